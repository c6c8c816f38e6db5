import { LogHelper } from '../../../../tools/LogHelper.ts';
import type { Drevo } from '../../models/Drevo.ts';
import type { ForwardDetail } from '../../models/DrevoLegs.ts';

/** Forwards received from the booking centre itself cannot be sent back: they show no card. */
export const BOOKING_CENTRE_COMPANY_CODE = '000001';

export type ForwardLeg = 'pickup' | 'return';
/** "to": the company passed the leg on; "from": the company received it. */
export type ForwardCardKind = 'to' | 'from';
export type ForwardCardAction = 'cancel' | 'revert';

export interface ForwardCard {
  readonly leg: ForwardLeg;
  readonly kind: ForwardCardKind;
  readonly detail: ForwardDetail;
}

/** The open forwards of the company, forwards made first, pickup before return. */
export function forwardStatusCards(drevo: Drevo): ForwardCard[] {
  const candidates: Array<[ForwardLeg, ForwardCardKind, ForwardDetail | null | undefined]> = [
    ['pickup', 'to', drevo.forwardTo?.pickupObj],
    ['return', 'to', drevo.forwardTo?.returnObj],
    ['pickup', 'from', drevo.forwardFrom?.pickupObj],
    ['return', 'from', drevo.forwardFrom?.returnObj],
  ];
  const cards: ForwardCard[] = [];
  for (const [leg, kind, detail] of candidates) {
    if (detail === null || detail === undefined || detail.status !== 'new') continue;
    if (kind === 'from' && detail.companyCode === BOOKING_CENTRE_COMPANY_CODE) continue;
    cards.push({ leg, kind, detail });
  }
  return cards;
}

/** A forward made may be cancelled, one received reverted, each only when the service lists it. */
export function cardActionClassifier(
  drevo: Drevo,
  kind: ForwardCardKind,
  leg: ForwardLeg,
): ForwardCardAction | null {
  LogHelper.info(`drevo.action: ${JSON.stringify(drevo.actions ?? null)}`);
  const actions = drevo.actions ?? [];
  if (kind === 'to') return actions.includes(`cancel_forward_${leg}`) ? 'cancel' : null;
  return actions.includes(`revert_forward_${leg}`) ? 'revert' : null;
}

/** Whether a new forward may start: some leg has not been passed on yet. */
export function showsForwardButton(drevo: Drevo): boolean {
  const to = drevo.forwardTo;
  return (
    to === null ||
    to === undefined ||
    to.pickupObj === null ||
    to.pickupObj === undefined ||
    to.returnObj === null ||
    to.returnObj === undefined
  );
}
