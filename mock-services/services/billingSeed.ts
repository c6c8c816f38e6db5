import { endOfMonth, format, startOfMonth, subMonths } from 'date-fns';

// The bills of the demo companies: the last three months of TRUCKCO, each with an e-statement,
// a Norv and a Plimo charge list; the second-latest Norv month holds 1,000 rows. Statements are chained (a month's previous balance is the month
// before's total) and their amounts are ones whose plain floating-point sum is not exact.

export interface EStatementSeed {
  readonly previous_balance: number;
  readonly current_charge: number;
  readonly total: number;
  readonly previous_balance_date: string;
  readonly total_due_date: string;
}

export type ChargeRow = Readonly<Record<string, string>>;

export interface BillingMonthSeed {
  /** The month key, as the service lists it ("yyyyMM"). */
  readonly month: string;
  readonly statement: EStatementSeed | null;
  /** Newest first. */
  readonly norv: readonly ChargeRow[];
  readonly plimo: readonly ChargeRow[];
}

export interface CompanyBills {
  /** Newest first: the order the grant lists them in. */
  readonly months: readonly BillingMonthSeed[];
}

/** Rows of TRUCKCO's second-latest Norv month: twenty pages, for measuring a long list. */
export const LONG_MONTH_ROWS = 1000;

const OWNER_CODES = ['TRKU', 'HLXU', 'MVCU', 'KBMU'] as const;
const SIZE_TYPES = ['20GP', '40GP', '40HC', '45HC'] as const;
const TERMINALS = ['CT1', 'CT3', 'CT9'] as const;
const PARTNERS: readonly [readonly [string, string], ...(readonly [string, string])[]] = [
  ['FREETRK', 'Free Trucking Co.'],
  ['CONSIGN', 'Consignee Trading Ltd.'],
  ['BARGECO', 'Barge Operator Co.'],
];
const PLIMO_TXNS = ['Forward', 'Sell', 'Assign'] as const;

function pick<T>(list: readonly [T, ...T[]], index: number): T {
  return list[index % list.length] ?? list[0];
}

function containerNumber(serial: number): string {
  return `${pick(OWNER_CODES, serial)}${String(1_000_000 + ((serial * 7919) % 9_000_000)).padStart(7, '0')}`;
}

/** A moment of the month, later for lower row numbers: the rows come newest first. */
function rowTime(monthStart: Date, index: number, count: number): Date {
  const end = endOfMonth(monthStart).getTime();
  const span = end - monthStart.getTime();
  return new Date(end - Math.floor(((index + 0.5) * span) / Math.max(count, 1)));
}

function norvRows(monthStart: Date, count: number): ChargeRow[] {
  const key = format(monthStart, 'yyyyMM');
  return Array.from({ length: count }, (_, index) => {
    const size = pick(SIZE_TYPES, index);
    return {
      used_date_time: format(rowTime(monthStart, index, count), 'yyyy-MM-dd HH:mm'),
      move: index % 2 === 0 ? 'Pickup' : 'Return',
      size_type: size,
      cntr_no: containerNumber(index + Number(key)),
      c_n: `N${key}${String(index + 1).padStart(4, '0')}`,
      used_tml: pick(TERMINALS, index),
      charge: size.startsWith('20') ? '180.00' : '360.00',
      adjustment: index % 25 === 7 ? '-20.00' : '0.00',
    };
  });
}

function plimoRows(monthStart: Date, count: number): ChargeRow[] {
  const key = format(monthStart, 'yyyyMM');
  return Array.from({ length: count }, (_, index) => {
    const [companyId, companyName] = pick(PARTNERS, index);
    return {
      txn_date: format(rowTime(monthStart, index, count), 'yyyy-MM-dd'),
      bl_no: `HLBL${key}${String(index + 1).padStart(4, '0')}`,
      cntr_no: containerNumber(index * 3 + Number(key)),
      txn_type: pick(PLIMO_TXNS, index),
      to_company_name: companyName,
      to_company_id: companyId,
    };
  });
}

function statement(monthStart: Date, amounts: readonly [number, number, number]): EStatementSeed {
  const [previous, charge, total] = amounts;
  return {
    previous_balance: previous,
    current_charge: charge,
    total,
    previous_balance_date: format(endOfMonth(subMonths(monthStart, 1)), 'yyyy/MM/dd'),
    total_due_date: format(endOfMonth(monthStart), 'yyyy/MM/dd'),
  };
}

// Newest first: previous balance, current charge, total. Paid (previous + charge - total) comes to
// 120.0, 1293.45 and 1000.0; the first two are not exact in binary floating point.
const STATEMENTS: readonly (readonly [number, number, number])[] = [
  [100.1, 50.2, 30.3],
  [880.75, 512.8, 100.1],
  [1035.45, 845.3, 880.75],
];

/** The bills of each company that has any, by company code. */
export function demoBills(today: Date): Map<string, CompanyBills> {
  // The latest month runs to three pages, the one before to twenty; the oldest has no charges.
  const norvCounts = [150, LONG_MONTH_ROWS, 0];
  const plimoCounts = [80, 12, 3];
  const months = STATEMENTS.map((amounts, index): BillingMonthSeed => {
    const start = startOfMonth(subMonths(today, index + 1));
    return {
      month: format(start, 'yyyyMM'),
      statement: statement(start, amounts),
      norv: norvRows(start, norvCounts[index] ?? 0),
      plimo: plimoRows(start, plimoCounts[index] ?? 0),
    };
  });
  return new Map([['TRUCKCO', { months }]]);
}
