import type { NotificationMessage } from '../../../app/api-client/servlet/NotificationMessagePayload.ts';

/** Load the inbox and the unread ids. */
export class NotificationFetched {}

/** A row was tapped: open the message and mark it read. */
export class NotificationSelected {
  readonly item: NotificationMessage;

  constructor(item: NotificationMessage) {
    this.item = item;
  }
}

export type NotificationEvent = NotificationFetched | NotificationSelected;
