/*
 * Models the message log's states as a union told apart by `kind`, with one factory for each
 * variant. Code that receives a state switches on `kind`, and only the loaded variant carries
 * messages and unread ids.
 */
import type { NotificationMessage } from '../../../app/api-client/servlet/NotificationMessagePayload.ts';

export interface NotificationInitial {
  readonly kind: 'notificationInitial';
}

export interface NotificationLoading {
  readonly kind: 'notificationLoading';
}

export interface NotificationLoaded {
  readonly kind: 'notificationLoaded';
  /** In the order the service sent them. */
  readonly messages: readonly NotificationMessage[];
  /**
   * Matched against `NotificationMessage.id` to decide which rows are drawn as unread.
   */
  readonly unreadIds: readonly number[];
}

export interface NotificationError {
  readonly kind: 'notificationError';
  /**
   * NotificationBody shows a fixed translated text for this state, not this string.
   */
  readonly message: string;
}

export type NotificationState =
  NotificationInitial | NotificationLoading | NotificationLoaded | NotificationError;

/**
 * Shares its name with the type above, which TypeScript permits because types and values live in
 * separate namespaces; one import serves both.
 */
export const NotificationState = {
  initial(): NotificationInitial {
    return { kind: 'notificationInitial' };
  },
  loading(): NotificationLoading {
    return { kind: 'notificationLoading' };
  },
  loaded(messages: readonly NotificationMessage[], unreadIds: readonly number[]): NotificationLoaded {
    // Both arrays are copied, so a caller that later changes its own array does not alter a state
    // already emitted. The copy is shallow: the message objects themselves are shared.
    return { kind: 'notificationLoaded', messages: [...messages], unreadIds: [...unreadIds] };
  },
  error(message: string): NotificationError {
    return { kind: 'notificationError', message };
  },
};
