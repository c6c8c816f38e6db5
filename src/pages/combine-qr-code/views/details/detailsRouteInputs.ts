/*
 * Turns the optional route extra into a complete set of inputs, so the page deals with nulls and
 * defaults rather than missing fields.
 */
import type { CombineQrcodeResultType } from '../../../../app/models/combine-qr-code/CombineQrcodeResultType.ts';
import type { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import type { RouteExtraOf } from '../../../../lib/navigation/pageRoute.ts';
import type { combineQrCodeDetailsRoute } from '../../routes.ts';

export interface DetailsRouteInputs {
  readonly ticketRecord: QrcodeTicketModel | null;
  readonly ticketDetails: CombineQrcodeResultType | null;
  /**
   * True makes the bloc fetch by drevoId and ignore ticketDetails; false makes it show
   * ticketDetails as given.
   */
  readonly directOpen: boolean;
  readonly drevoId: string | null;
  readonly assignType: PlimoAssignType;
  readonly onBack: (() => void) | null;
}

/** The ticket page's inputs; what the extra leaves out (or a page opened without one) is absent. */
export function detailsRouteInputs(
  extra: RouteExtraOf<typeof combineQrCodeDetailsRoute>,
): DetailsRouteInputs {
  // With no extra at all, the result is four nulls, directOpen false and the Pickup leg.
  return {
    ticketRecord: extra?.ticketRecord ?? null,
    ticketDetails: extra?.ticketDetails ?? null,
    directOpen: extra?.directOpen === true,
    drevoId: extra?.drevoId ?? null,
    assignType: extra?.assignType ?? PlimoAssignType.Pickup,
    onBack: extra?.onBack ?? null,
  };
}
