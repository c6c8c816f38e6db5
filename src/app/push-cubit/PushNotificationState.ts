import type { PlimoAssignType } from '../models/PlimoAssignType.ts';

/** Nothing pending: the initial state, and the state after a pending ticket was opened. */
export class PushNotificationAvailable {
  readonly kind = 'available';

  toString(): string {
    return 'PushNotificationState.available()';
  }
}

/** A Drevo ticket that a push message asked to open, waiting until the app can show it. */
export class DrevoUpdate {
  readonly kind = 'drevoUpdate';
  readonly drevoID: string;
  readonly assignType: PlimoAssignType;

  constructor(drevoID: string, assignType: PlimoAssignType) {
    this.drevoID = drevoID;
    this.assignType = assignType;
  }

  toString(): string {
    return `PushNotificationState.drevoUpdate(drevoID: ${this.drevoID}, assignType: ${this.assignType.toString()})`;
  }
}

export type PushNotificationState = PushNotificationAvailable | DrevoUpdate;

export const PushNotificationState = {
  available(): PushNotificationState {
    return new PushNotificationAvailable();
  },
  drevoUpdate(drevoID: string, assignType: PlimoAssignType): PushNotificationState {
    return new DrevoUpdate(drevoID, assignType);
  },
};
