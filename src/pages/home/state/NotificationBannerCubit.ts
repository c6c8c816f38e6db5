/*
 * Holds the home page's notices as a list of models and turns them into banner elements. init
 * decides when the first fetch runs, fetchNotification replaces the whole list from the landing
 * answer, and removeNotification takes one model out of it. The element builder reads the current
 * state and ties each dismiss button back to the removal. Services are reached only through the
 * dependencies object, so a test can pass its own. close must be called to drop a listener that is
 * still waiting for the network.
 */
import { createElement, type ReactElement } from 'react';
import { ApiProvider } from '../../../app/api-client/ApiProvider.ts';
import { NetworkStatusService } from '../../../app/network/NetworkStatusService.ts';
import { currentLocale } from '../../../i18n/TranslationService.ts';
import { LatestWins } from '../../../lib/async/LatestWins.ts';
import { Cubit } from '../../../lib/bloc/Cubit.ts';
import type { ValueNotifier } from '../../../lib/stream/ValueNotifier.ts';
import { platform } from '../../../platform/index.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { contentKeys } from '../models/contentKeys.ts';
import type { NotificationBannerModel } from '../models/NotificationBannerModel.ts';
import { pickLanguage, readNotices } from '../models/noticeReader.ts';
import { NotificationBanner } from '../views/notices/NotificationBanner.tsx';

export interface NotificationBannerState {
  readonly notificationList: readonly NotificationBannerModel[];
}

export interface NotificationBannerDependencies {
  readonly fetchLanding: () => Promise<{ readonly data: unknown }>;
  readonly online: () => ValueNotifier<boolean>;
  /** "en" or "zh". */
  readonly language: () => string;
  readonly recordError: (error: Error, reason: string) => void;
}

/**
 * Reduces a locale to its lower-cased first part, so "zh_HK" and "zh-HK" both give "zh"; without a
 * locale the result is "en".
 */
function languageNow(): string {
  return (currentLocale() ?? 'en').split(/[-_]/)[0]?.toLowerCase() ?? 'en';
}

/**
 * The arrows look the services up at call time, so importing this module does not touch them yet.
 */
const APP_DEPENDENCIES: NotificationBannerDependencies = {
  fetchLanding: () => ApiProvider.I.getNotifications(),
  online: () => NetworkStatusService.I.online,
  language: languageNow,
  recordError: (error, reason) => {
    void platform().crashReporting.recordError(error, error.stack, { reason });
  },
};

/** The home page's notice banners: fetched once per page, dismissed ones kept out until the next fetch. */
export class NotificationBannerCubit extends Cubit<NotificationBannerState> {
  private readonly dependencies: NotificationBannerDependencies;
  /**
   * Set before the fetch starts, not after it succeeds: a failed first fetch is not repeated by a
   * later change to online.
   */
  private fetched = false;
  private stopListening: (() => void) | null = null;
  /** Only the newest of overlapping fetches may change the list. */
  private readonly requests = new LatestWins();

  constructor(dependencies: NotificationBannerDependencies = APP_DEPENDENCIES) {
    super({ notificationList: [] });
    this.dependencies = dependencies;
  }

  /** Fetches now when online; otherwise once, at the first change to online. */
  init(): void {
    const online = this.dependencies.online();
    if (online.value) {
      this.fetched = true;
      void this.fetchNotification();
      return;
    }
    this.stopListening = online.listen((isOnline) => {
      // Changes to offline are ignored and the listener stays; the flag stops a second automatic
      // fetch.
      if (!isOnline || this.fetched) return;
      this.fetched = true;
      this.stopListening?.();
      this.stopListening = null;
      void this.fetchNotification();
    });
  }

  async fetchNotification(): Promise<void> {
    // Taken before the first await, so a fetch started later makes this one outdated while it
    // waits.
    const current = this.requests.begin();
    try {
      const answer = await this.dependencies.fetchLanding();
      // An outdated answer is dropped before it is parsed, so it neither changes the list nor
      // records skipped notices.
      if (!current()) return;
      const { models, skipped } = readNotices(answer.data, this.dependencies.language());
      // One unreadable notice costs only itself: it is logged and recorded with its index, and the
      // readable ones are still emitted below.
      for (const { index, error } of skipped) {
        LogHelper.warning(`[NotificationBannerCubit] notice ${index} skipped: ${error.message}`);
        this.dependencies.recordError(error, `landing notice ${index} unreadable`);
      }
      this.emit({ notificationList: models });
    } catch (error) {
      // The banners stay as they were.
      const failure = error instanceof Error ? error : new Error(String(error));
      LogHelper.error(`[NotificationBannerCubit] fetchNotification: ${failure.message}`);
      this.dependencies.recordError(failure, 'landing notices unreadable');
    }
  }

  removeNotification(model: NotificationBannerModel): void {
    const before = this.state.notificationList;
    // Compares by reference, so two notices with equal text are removed one at a time. A model
    // from an earlier fetch matches nothing and leaves the list's content unchanged.
    const tempList = before.filter((candidate) => candidate !== model);
    LogHelper.info(`~~~~~~~ noti banner remove noti: ${model.message}`);
    LogHelper.info(`~~~~~~~ noti banner remove 1: ${before.length}`);
    LogHelper.info(`~~~~~~~ noti banner tempList 1: ${tempList.length}`);
    this.emit({ notificationList: tempList });
    LogHelper.info(`~~~~~~~ noti banner remove 2: ${this.state.notificationList.length}`);
  }

  /** One banner view per notice, in order. */
  getNotificationBanners(): ReactElement[] {
    const language = this.dependencies.language();
    const list = this.state.notificationList;
    // Computed over the whole list at once, so the key at an index belongs to the model at that
    // index.
    const keys = contentKeys(list, (model) => model.message);
    return list.map((model, index) => {
      // A missing action, a missing label and a label without a usable text all end as an empty
      // string for the view.
      const label = model.action?.label;
      return createElement(NotificationBanner, {
        key: keys[index],
        message: model.message,
        onDismiss: model.dismiss ? () => this.removeNotification(model) : undefined,
        action: model.action,
        label: label === null || label === undefined ? '' : (pickLanguage(label, language) ?? ''),
        type: model.type,
      });
    });
  }

  override async close(): Promise<void> {
    // Without this, a later change to online would still start a fetch for a closed cubit.
    this.stopListening?.();
    this.stopListening = null;
    await super.close();
  }
}
