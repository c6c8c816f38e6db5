import { AppApiProvider } from '../../../app/api-client/servlet/AppApiProvider.ts';
import { GetBloc } from '../../../app/main-bloc/GetBloc.ts';
import { MainUser } from '../../../app/main-bloc/MainBlocState.ts';
import { NetworkStatusService } from '../../../app/network/NetworkStatusService.ts';
import { Toast } from '../../../components/toast/Toast.ts';
import { navigatorKey } from '../../../globals.ts';
import { currentLocale, tr } from '../../../i18n/TranslationService.ts';
import { LatestWins } from '../../../lib/async/LatestWins.ts';
import { Cubit } from '../../../lib/bloc/Cubit.ts';
import type { Router } from '../../../lib/navigation/Router.ts';
import type { ValueNotifier } from '../../../lib/stream/ValueNotifier.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { openWebPage } from '../../webview/index.ts';
import { drevoImportBookingUrl } from '../api/drevoImportBooking.ts';
import { fetchNewsFeed } from '../api/newsFeed.ts';
import { newsFeedUrl } from '../models/homeSettings.ts';
import type { InfoNewsModel } from '../models/InfoNewsModel.ts';
import { type HomeState, INITIAL_HOME_STATE } from './HomeState.ts';

export interface HomeCubitDependencies {
  readonly accessToken: () => string;
  readonly online: () => ValueNotifier<boolean>;
  /** The news of the feed in the given language code ("en", "zh", ...). */
  readonly fetchNews: (languageCode: string | undefined) => Promise<InfoNewsModel[]>;
  /** The language the app shows now; the app-wide state records a switch only later. */
  readonly languageInForce: () => string | undefined;
  readonly hasUnreadMessages: () => Promise<boolean>;
  readonly showNetworkError: () => void;
  readonly afterFrame: (callback: () => void) => void;
  readonly router: () => Router;
  readonly importBookingUrl: () => string | null;
}

const APP_DEPENDENCIES: HomeCubitDependencies = {
  accessToken: () => MainUser.accessToken(GetBloc.getMainBloc().state.user),
  online: () => NetworkStatusService.I.online,
  fetchNews: (languageCode) => fetchNewsFeed(newsFeedUrl(), languageCode),
  languageInForce: currentLocale,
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

/**
 * The home page's news and unread flag; fetched once the page is mounted (`init`), again online, on
 * pull-to-refresh and on the refresh pulse. Creating it asks for nothing: a render that React drops
 * may create one that is never mounted.
 */
export class HomeCubit extends Cubit<HomeState> {
  private readonly dependencies: HomeCubitDependencies;
  private _listener: (() => void) | null = null;
  /** Only the newest of overlapping fetches may change the page. */
  private readonly requests = new LatestWins();

  constructor(dependencies: HomeCubitDependencies = APP_DEPENDENCIES) {
    super(INITIAL_HOME_STATE);
    this.dependencies = dependencies;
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
    const current = this.requests.begin();
    this.emit({ ...this.state, isSkeleton: true });
    try {
      const infoNews = await this.getNews();
      const hasUnreadInbox = await this.dependencies.hasUnreadMessages();
      if (!current()) return;
      this.emit({ isSkeleton: false, infoNews, hasUnreadInbox, fetchCount: this.state.fetchCount + 1 });
    } catch (error) {
      LogHelper.error(`[HomeCubit] fetchHomePage: ${describeError(error)}`);
    } finally {
      if (current() && this.state.isSkeleton) {
        this.emit({ ...this.state, isSkeleton: false });
      }
    }
  }

  /** The news of the feed; empty, with the network toast, on any failure. */
  async getNews(): Promise<InfoNewsModel[]> {
    try {
      return await this.dependencies.fetchNews(this.dependencies.languageInForce());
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
    void openWebPage(this.dependencies.router(), { title: tr('retrieve_booking'), url });
  }

  override async close(): Promise<void> {
    this._listener?.();
    this._listener = null;
    await super.close();
  }
}
