// The typed handles of the feature's routes, apart from its route table: the core and other features
// name a page through them without loading the table and the pages it lazily holds.
import type { CombineQrcodeResultType } from '../../app/models/combine-qr-code/CombineQrcodeResultType.ts';
import type { QrcodeTicketModel } from '../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import type { PlimoAssignType } from '../../app/models/PlimoAssignType.ts';
import { pageRoute } from '../../lib/navigation/pageRoute.ts';

/** The ticket list; `isRecord` opens it on the tickets saved on the device. */
export const combineQrCodeRoute = pageRoute<{ readonly isRecord: boolean } | undefined>('combineQrCode');

/**
 * One ticket: a saved one (`ticketRecord`), a live one (`ticketDetails`, with `onBack` to refresh the
 * list on the way back), or one a push message names (`directOpen` with `drevoId`), which the page
 * looks up itself. The path's id only makes every opening a page of its own.
 */
export const combineQrCodeDetailsRoute = pageRoute<
  | {
      readonly ticketRecord?: QrcodeTicketModel;
      readonly ticketDetails?: CombineQrcodeResultType;
      readonly directOpen?: boolean;
      readonly drevoId?: string;
      readonly assignType?: PlimoAssignType;
      readonly onBack?: () => void;
    }
  | undefined
>('combineQrCodeDetails');

/** A ticket's code full screen. */
export const largeQrCodeRoute = pageRoute<
  { readonly qrData: string; readonly containerNo: string; readonly bookingNo: string } | undefined
>('largeQrCode');
