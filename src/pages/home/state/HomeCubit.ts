import { AppApiProvider } from '../../../app/api-client/servlet/AppApiProvider.ts';
import { GetBloc } from '../../../app/main-bloc/GetBloc.ts';
import { MainUser } from '../../../app/main-bloc/MainBlocState.ts';
import { NetworkStatusService } from '../../../app/network/NetworkStatusService.ts';
import { Toast } from '../../../components/toast/Toast.ts';
import { navigatorKey } from '../../../globals.ts';
import { tr } from '../../../i18n/TranslationService.ts';
import { Cubit } from '../../../lib/bloc/Cubit.ts';
import type { Router } from '../../../lib/navigation/Router.ts';
import type { ValueNotifier } from '../../../lib/stream/ValueNotifier.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { drevoImportBookingUrl } from '../api/drevoImportBooking.ts';
import { fetchNewsFeed } from '../api/newsFeed.ts';
import { newsFeedUrl } from '../models/homeSettings.ts';
import type { InfoNewsModel } from '../models/InfoNewsModel.ts';
import { type HomeState, INITIAL_HOME_STATE } from './HomeState.ts';

export interface HomeCubitDependencies {
  readonly accessToken: () => string;
  readonly online: () => ValueNotifier<boolean>;
  readonly fetchNews: () => Promise<InfoNewsModel[]>;
  readonly hasUnreadMessages: () => Promise<boolean>;
  readonly showNetworkError: () => void;
  readonly afterFrame: (callback: () => void) => void;
  readonly router: () => Router;
  readonly importBookingUrl: () => string | null;
}

const APP_DEPENDENCIES: HomeCubitDependencies = {
  accessToken: () => MainUser.accessToken(GetBloc.getMainBloc().state.user),
  online: () => NetworkStatusService.I.online,
  fetchNews: () => fetchNewsFeed(newsFeedUrl(), GetBloc.getMainBloc().state.languageCode),
  hasUnreadMessages: () => AppApiProvider.I.getUnreadMessageIdList(),
  showNetworkError: () => Toast.displayError('network_error', true),
  afterFrame: (callback) => {
    requestAnimationFrame(() => callback());
  },
  router: () => navigatorKey.router,
  importBookingUrl: drevoImportBookingUrl,
};

function describe(error: unknown): { text: string; stack: string } {
  return { text: describeError(error), stack: error instanceof Error ? (error.stack ?? '') : '' };
}

/** The home page's news and unread flag; fetched again online, on pull-to-refresh and on the refresh pulse. */
export class HomeCubit extends Cubit<HomeState> {
  private readonly dependencies: HomeCubitDependencies;
  private _listener: (() => void) | null = null;
  /** Only the newest of overlapping fetches may change the page. */
  private requestSequence = 0;

  constructor(dependencies: HomeCubitDependencies = APP_DEPENDENCIES) {
    super(INITIAL_HOME_STATE);
    this.dependencies = dependencies;
    this.init();
  }

  init(): void {
    if (this.dependencies.accessToken() === '') return;
    if (this.dependencies.online().value) {
      void this.fetchHomePage();
    } else {
      this.dependencies.afterFrame(() => {
        this.emit({ ...this.state, isSkeleton: false });
        this.dependencies.showNetworkError();
      });
    }
    this.startNetworkListener();
  }

  startNetworkListener(): void {
    if (this._listener !== null) return;
    this._listener = this.dependencies.online().listen((isOnline) => {
      if (isOnline) void this.fetchHomePage();
      else this.dependencies.showNetworkError();
    });
  }

  async fetchHomePage(): Promise<void> {
    this.requestSequence += 1;
    const sequence = this.requestSequence;
    this.emit({ ...this.state, isSkeleton: true });
    try {
      const infoNews = await this.getNews();
      const hasUnreadInbox = await this.dependencies.hasUnreadMessages();
      if (sequence !== this.requestSequence) return;
      this.emit({ isSkeleton: false, infoNews, hasUnreadInbox, fetchCount: this.state.fetchCount + 1 });
    } catch (error) {
      LogHelper.error(`[HomeCubit] fetchHomePage: ${describeError(error)}`);
    } finally {
      if (sequence === this.requestSequence && this.state.isSkeleton) {
        this.emit({ ...this.state, isSkeleton: false });
      }
    }
  }

  /** The news of the feed; empty, with the network toast, on any failure. */
  async getNews(): Promise<InfoNewsModel[]> {
    try {
      return await this.dependencies.fetchNews();
    } catch (error) {
      const { text, stack } = describe(error);
      LogHelper.error(`getNews: ${text} ${stack}`);
      this.dependencies.showNetworkError();
      return [];
    }
  }

  updateHasUnreadInbox(hasUnreadInbox: boolean): void {
    this.emit({ ...this.state, hasUnreadInbox });
  }

  retrieveBooking(): void {
    const url = this.dependencies.importBookingUrl();
    if (url === null) {
      LogHelper.warning('[HomeCubit] retrieveBooking: the Drevo booking page is not available');
      return;
    }
    void this.dependencies
      .router()
      .pushNamed('webview', { queryParameters: { title: tr('retrieve_booking'), url } });
  }

  override async close(): Promise<void> {
    this._listener?.();
    this._listener = null;
    await super.close();
  }
}
