import type { CombineQrcodeResultType } from '../../../../app/models/combine-qr-code/CombineQrcodeResultType.ts';
import type { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { isJsonObject } from '../../../../lib/json/JsonValue.ts';

export interface DetailsRouteInputs {
  readonly ticketRecord: QrcodeTicketModel | null;
  readonly ticketDetails: CombineQrcodeResultType | null;
  readonly directOpen: boolean;
  readonly drevoId: string | null;
  readonly assignType: PlimoAssignType;
  readonly onBack: (() => void) | null;
}

// The extras come from the app's own pages and push handling, in memory; they are only told apart.
function isTicket(value: unknown): value is QrcodeTicketModel {
  return isJsonObject(value) && typeof value.containerNo === 'string' && typeof value.disabled === 'boolean';
}

function isRecord(value: unknown): value is CombineQrcodeResultType {
  return isJsonObject(value);
}

function legOf(value: unknown): PlimoAssignType {
  return PlimoAssignType.values.find((leg) => leg === value) ?? PlimoAssignType.Pickup;
}

/** The ticket page's inputs; a missing extra, or a value of the wrong kind, counts as absent. */
export function readDetailsRouteInputs(extra: unknown): DetailsRouteInputs {
  const given = isJsonObject(extra) ? extra : {};
  const onBack = given.onBack;
  return {
    ticketRecord: isTicket(given.ticketRecord) ? given.ticketRecord : null,
    ticketDetails: isRecord(given.ticketDetails) ? given.ticketDetails : null,
    directOpen: given.directOpen === true,
    drevoId: typeof given.drevoId === 'string' ? given.drevoId : null,
    assignType: legOf(given.assignType),
    onBack: typeof onBack === 'function' ? () => void onBack() : null,
  };
}
