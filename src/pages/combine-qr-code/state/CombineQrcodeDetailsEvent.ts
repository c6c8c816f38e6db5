import type { CombineQrcodeResultType } from '../../../app/models/combine-qr-code/CombineQrcodeResultType.ts';
import type { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';

/** Show the record handed over, or fetch the one a push message named. */
export class Initialize {
  constructor(
    readonly ticketDetails: CombineQrcodeResultType | null,
    readonly directOpen: boolean,
    readonly drevoId: string | null,
    readonly assignType: PlimoAssignType,
  ) {}
}

/** Open the service's own page of the ticket's container or job. */
export class ShowMoreContainerDetails {}

export type CombineQrcodeDetailsEvent = Initialize | ShowMoreContainerDetails;
