import { AppApiProvider } from '../../../app/api-client/servlet/AppApiProvider.ts';
import type {
  NotificationMessage,
  NotificationMessagePayload,
} from '../../../app/api-client/servlet/NotificationMessagePayload.ts';
import { pushRoute } from '../../../app/routes/RouterExtension.ts';
import { CacheManager } from '../../../app/storage/CacheManager.ts';
import { navigatorKey } from '../../../globals.ts';
import { Bloc, type Emitter } from '../../../lib/bloc/Bloc.ts';
import { describeError } from '../../../tools/describeError.ts';
import { notificationDetailRoute } from '../routes.ts';
import { type NotificationEvent, NotificationFetched, NotificationSelected } from './NotificationEvent.ts';
import { NotificationState } from './NotificationState.ts';

/** The inbox calls of the release-order servlet. */
export interface NotificationService {
  getNotificationMessage(): Promise<NotificationMessagePayload | null>;
  getUnreadMessageIdList(): Promise<boolean>;
  postNotificationMessage(messageId: number): Promise<boolean>;
}

/** Where the unread ids are kept between pages. */
export interface UnreadIdStore {
  getUnReadedNotiMessage(): Promise<readonly number[] | null>;
  storeunReadedNotiMessage(ids: readonly number[]): Promise<void>;
}

export interface NotificationBlocDependencies {
  readonly service?: NotificationService;
  readonly store?: UnreadIdStore;
  /** Opens the page of one message; not awaited. */
  readonly openMessage?: (item: NotificationMessage) => void;
}

function openDetailPage(item: NotificationMessage): void {
  void pushRoute(navigatorKey.router, notificationDetailRoute, { extra: item });
}

/** The message log: the inbox, which of it is unread, and marking a message read when it is opened. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly service: NotificationService;
  private readonly store: UnreadIdStore;
  private readonly openMessage: (item: NotificationMessage) => void;

  constructor({ service, store, openMessage }: NotificationBlocDependencies = {}) {
    super(NotificationState.initial());
    this.service = service ?? AppApiProvider.I;
    this.store = store ?? CacheManager;
    this.openMessage = openMessage ?? openDetailPage;
    this.on(NotificationFetched, this.fetched);
    this.on(NotificationSelected, this.selected);
  }

  private async fetched(_event: NotificationFetched, emit: Emitter<NotificationState>): Promise<void> {
    emit(NotificationState.loading());
    try {
      const payload = await this.service.getNotificationMessage();
      // A null entry of the service's list has nothing to show, so it gets no row.
      const messages = (payload?.messages ?? []).filter((item): item is NotificationMessage => item !== null);
      await this.service.getUnreadMessageIdList();
      const unreadIds = (await this.store.getUnReadedNotiMessage()) ?? [];
      emit(NotificationState.loaded(messages, unreadIds));
    } catch (error) {
      emit(NotificationState.error(describeError(error)));
    }
  }

  private async selected({ item }: NotificationSelected, emit: Emitter<NotificationState>): Promise<void> {
    if (this.state.kind !== 'notificationLoaded') return;
    this.openMessage(item);
    if (!this.state.unreadIds.includes(item.id)) return;
    // A failed or refused call leaves the message unread; the next fetch asks the service again.
    const read = await this.service.postNotificationMessage(item.id).catch(() => false);
    if (!read) return;
    const current = this.state;
    if (current.kind !== 'notificationLoaded') return;
    const unreadIds = current.unreadIds.filter((id) => id !== item.id);
    await this.store.storeunReadedNotiMessage(unreadIds);
    emit(NotificationState.loaded(current.messages, unreadIds));
  }
}
