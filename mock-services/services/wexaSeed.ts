import { countFromEnv } from '../countFromEnv.ts';
import { dayAt } from '../dates.ts';
import type { LocalText } from '../model.ts';

// The transfers of the demo companies: TRUCKCO's staff (STAFF01) finds them by container number or
// by tractor plate. TK1234 shows one forwardable and one forwarded transfer.

export type WexaTransferStatus = 'pending' | 'forwarded' | 'completed';

export interface WexaTransfer {
  /** The id a forward and a cancelled forward name. */
  readonly forwardRowId: number;
  readonly transferId: number;
  readonly company: string;
  readonly containerNumber: string;
  readonly bookingNumber: string;
  readonly plateNumber: string;
  readonly shippingLineCode: string;
  readonly movementType: LocalText;
  readonly gateInAt: Date;
  readonly norvSettled: boolean;
  status: WexaTransferStatus;
  /** The company code it was forwarded to, and the number of that forward. */
  forward: { readonly to: string; readonly id: number } | null;
}

/** A company the service knows for forwards besides the demo companies; it may answer slowly. */
export interface WexaPartner {
  readonly code: string;
  readonly memberId: number;
  readonly name: LocalText;
  readonly delayMs: number;
}

const EXPORT_LADEN: LocalText = { en: 'Export laden', zh: '出口重櫃' };
const IMPORT_EMPTY: LocalText = { en: 'Import empty', zh: '入口吉櫃' };

/** Looking this one up takes long enough for a user to type another code meanwhile. */
export const WEXA_PARTNERS: readonly WexaPartner[] = [
  { code: 'SLOWTRK', memberId: 10031, name: { en: 'Slow Lane Haulage', zh: '慢線運輸' }, delayMs: 1500 },
];

/** The container numbers of the transfers MOCK_WEXA_TRANSFERS adds all start so: a search for it finds them all. */
export const MANY_PREFIX = 'LNGU';
const MANY_FIRST_ROW_ID = 20001;

/** MOCK_WEXA_TRANSFERS: how many transfers TRUCKCO holds beyond the demo set; 0 when unset. */
function manyTransfersFromEnv(): number {
  return countFromEnv(process.env.MOCK_WEXA_TRANSFERS, 2000, 'transfer');
}

export function demoWexaTransfers(today: Date): WexaTransfer[] {
  const transfer = (
    forwardRowId: number,
    company: string,
    containerNumber: string,
    plateNumber: string,
    shippingLineCode: string,
    movementType: LocalText,
    daysAgo: number,
    status: WexaTransferStatus,
    forwardTo: string | null = null,
  ): WexaTransfer => ({
    forwardRowId,
    transferId: forwardRowId - 5000,
    company,
    containerNumber,
    bookingNumber: `BKHKG240${forwardRowId}`,
    plateNumber,
    shippingLineCode,
    movementType,
    gateInAt: dayAt(today, -daysAgo, 8 + (forwardRowId % 9), 15),
    norvSettled: forwardRowId % 2 === 1,
    status,
    forward: forwardTo === null ? null : { to: forwardTo, id: forwardRowId + 1000 },
  });
  const many = Array.from({ length: manyTransfersFromEnv() }, (_, index) =>
    transfer(
      MANY_FIRST_ROW_ID + index,
      'TRUCKCO',
      `${MANY_PREFIX}${String(index + 1).padStart(7, '0')}`,
      `LT${String(index % 50).padStart(4, '0')}`,
      index % 2 === 0 ? 'COS' : 'OOL',
      index % 3 === 0 ? IMPORT_EMPTY : EXPORT_LADEN,
      1 + (index % 30),
      index % 4 === 3 ? 'completed' : 'pending',
    ),
  );
  return [
    ...many,
    transfer(5101, 'TRUCKCO', 'MVLU1234565', 'TK1234', 'COS', EXPORT_LADEN, 1, 'pending'),
    transfer(5102, 'TRUCKCO', 'MVLU2345670', 'TK1234', 'OOL', EXPORT_LADEN, 2, 'forwarded', 'CONSIGN'),
    transfer(5103, 'TRUCKCO', 'OOLU3456785', 'TK5678', 'OOL', IMPORT_EMPTY, 3, 'pending'),
    transfer(5104, 'TRUCKCO', 'CSLU4567891', 'TK5678', 'COS', IMPORT_EMPTY, 5, 'completed'),
    transfer(5105, 'TRUCKCO', 'TGHU5678902', 'TK9012', 'MSK', EXPORT_LADEN, 6, 'pending'),
    // Another company's transfer on a TRUCKCO plate: never in TRUCKCO's answers.
    transfer(5201, 'FREETRK', 'FRTU1111116', 'TK1234', 'COS', EXPORT_LADEN, 1, 'pending'),
  ];
}
