import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { PlimoAssignType } from '../../models/PlimoAssignType.ts';
import type { PushNotificationCubit } from '../../push-cubit/PushNotificationCubit.ts';
import { mapText } from './messageText.ts';

export type NotificationEventType = 'ON_DREVO_UPDATE' | 'OTHERS';

export const NotificationEventType = {
  ON_DREVO_UPDATE: 'ON_DREVO_UPDATE',
  OTHERS: 'OTHERS',
} as const satisfies Record<NotificationEventType, NotificationEventType>;

/** A message's data: texts from the messaging service, any JSON value from a tapped notification. */
export type NotificationData = Readonly<Record<string, unknown>>;

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Turns the data of a push message into what the app does with it. */
export class NotificationEventHandler {
  readonly #cubit: () => PushNotificationCubit;

  constructor(cubit: () => PushNotificationCubit) {
    this.#cubit = cubit;
  }

  static getEventType(data: NotificationData): NotificationEventType {
    const drevoId = data.drevoid;
    return drevoId === null || drevoId === undefined
      ? NotificationEventType.OTHERS
      : NotificationEventType.ON_DREVO_UPDATE;
  }

  /** A Drevo message becomes the pending ticket; any other message leads nowhere. */
  handleEvent(data: NotificationData): void {
    const type = NotificationEventHandler.getEventType(data);
    LogHelper.debug(`~~~~~ handle Event data: ${mapText(data)}`);
    LogHelper.debug(`~~~~~ handle Event  type: ${type}`);
    if (type === NotificationEventType.OTHERS) return;
    const id = textOf(data.drevoid);
    let leg: PlimoAssignType;
    try {
      leg = PlimoAssignType.fromString(textOf(data.assigntype));
    } catch (error) {
      // A leg the app does not know cannot be opened; the message is dropped.
      LogHelper.error(`[NotificationEventHandler] message dropped: ${describeError(error)}`);
      return;
    }
    this.#cubit().storeDrevoData(leg, id);
  }
}
