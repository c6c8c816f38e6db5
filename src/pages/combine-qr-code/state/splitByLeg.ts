import {
  type CombineQrcodeResultType,
  getAssignType,
  isPlimoCombineQrcode,
} from '../../../app/models/combine-qr-code/CombineQrcodeResultType.ts';
import { CombineQrcodeTicketHelper } from '../../../app/models/combine-qr-code/CombineQrcodeTicketHelper.ts';
import { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';
import { describeError } from '../../../tools/describeError.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';

export interface LegLists<T> {
  readonly pickup: readonly T[];
  readonly return: readonly T[];
}

/** The ticket a card draws of a record; it throws for a record that cannot become one. */
export function ticketOf(record: CombineQrcodeResultType) {
  return isPlimoCombineQrcode(record)
    ? CombineQrcodeTicketHelper.createPlimoTicket(record)
    : CombineQrcodeTicketHelper.createDrevoTicket(record);
}

/**
 * The live records by leg, in answer order. A record whose leg or ticket cannot be read is logged
 * (without its QR text) and left out, so that one bad job does not hide the driver's usable tickets.
 */
export function splitLiveByLeg(
  records: readonly CombineQrcodeResultType[],
): LegLists<CombineQrcodeResultType> {
  const pickup: CombineQrcodeResultType[] = [];
  const back: CombineQrcodeResultType[] = [];
  records.forEach((record, index) => {
    try {
      const leg = getAssignType(record);
      ticketOf(record);
      (leg === PlimoAssignType.Pickup ? pickup : back).push(record);
    } catch (error) {
      LogHelper.error(
        `[CombineQrcodeBloc] result ${index + 1} of ${records.length} left out: ${describeError(error)}`,
      );
    }
  });
  return { pickup, return: back };
}

/** Saved tickets by leg, in table order. */
export function splitSavedByLeg<T extends { readonly assignType: PlimoAssignType }>(
  tickets: readonly T[],
): LegLists<T> {
  return {
    pickup: tickets.filter((ticket) => ticket.assignType === PlimoAssignType.Pickup),
    return: tickets.filter((ticket) => ticket.assignType === PlimoAssignType.Return),
  };
}
