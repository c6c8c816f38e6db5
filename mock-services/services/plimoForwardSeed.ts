import { plimoDateTime } from '../dates.ts';
import type { Leg, ReleaseOrder } from '../model.ts';
import { type CompanyLeg, type CompanyListOrder, NOT_ASSIGNED } from './plimoListSeed.ts';

// The release orders of the forward, sell and assignment journeys and of the in-process tests: one
// each, so that journeys running side by side never meet. They are found by a search for their
// container number only, never in a day window's list. A trucking company's order has a forward id
// per leg (the pickup's, the return's one more); a consignee's order one id for both legs.

/** A forward the order is seeded with. */
export interface SeededForward {
  readonly leg: Leg;
  readonly to: string;
  readonly byCompany: string;
  readonly by: string;
}

export interface CompanyOrderSeed {
  readonly containerNumber: string;
  /** The pickup leg's forward id; the return leg's is the next one. */
  readonly fwdId: number;
  /** The trucking company the order is with. */
  readonly owner: string;
  /** Whether its Norv nomination is settled already; an order not yet nominated names its container when assigned. */
  readonly nominated: boolean;
  readonly forwarded?: SeededForward;
}

/** Forwarded through the Norv dialog, both legs. */
export const ORDER_FORWARDED_WITH_NORV: CompanyOrderSeed = {
  containerNumber: 'FWDU2100010',
  fwdId: 210_010,
  owner: 'TRUCKCO',
  nominated: false,
};

/** Its pickup leg is forwarded to FREETRK already: the cancel journey takes it back. */
export const ORDER_PICKUP_FORWARDED_TO_TRUCKER: CompanyOrderSeed = {
  containerNumber: 'FWDU2100020',
  fwdId: 210_020,
  owner: 'TRUCKCO',
  nominated: true,
  forwarded: { leg: 'pickup', to: 'FREETRK', byCompany: 'TRUCKCO', by: 'STAFF01' },
};

/** Forward tapped twice. */
export const ORDER_FORWARDED_BY_DOUBLE_TAP: CompanyOrderSeed = {
  containerNumber: 'FWDU2100030',
  fwdId: 210_030,
  owner: 'TRUCKCO',
  nominated: true,
};

/** A forward whose calls fail, until one is carried out unseen. */
export const ORDER_FORWARD_FAILING: CompanyOrderSeed = {
  containerNumber: 'FWDU2100110',
  fwdId: 210_110,
  owner: 'TRUCKCO',
  nominated: true,
};

/** Forwarded and cancelled by the in-process tests. */
export const ORDER_FORWARDED_IN_PROCESS: CompanyOrderSeed = {
  containerNumber: 'FWDU2100040',
  fwdId: 210_040,
  owner: 'TRUCKCO',
  nominated: false,
};

/** Only looked at, never changed: the text-size journey opens its detail, forward and assign pages. */
export const ORDER_LOOKED_AT_LARGE: CompanyOrderSeed = {
  containerNumber: 'FWDU2100120',
  fwdId: 210_120,
  owner: 'TRUCKCO',
  nominated: false,
};

/** Only looked at, never assigned: the text-size journey opens its assign page. */
export const ORDER_ASSIGN_LOOKED_AT_LARGE: CompanyOrderSeed = {
  containerNumber: 'ASGU2100130',
  fwdId: 210_130,
  owner: 'TRUCKCO',
  nominated: true,
};

/** Assigned by a journey; the terminal offers its pickup's appointment. */
export const ORDER_WITH_TERMINAL_APPOINTMENT: CompanyOrderSeed = {
  containerNumber: 'ASGU2100084',
  fwdId: 210_084,
  owner: 'TRUCKCO',
  nominated: true,
};

/** Assigned by a journey of the free edition's company. */
export const ORDER_OF_FREE_EDITION: CompanyOrderSeed = {
  containerNumber: 'ASGU2100090',
  fwdId: 210_090,
  owner: 'FREETRK',
  nominated: true,
};

/** Assigned by the in-process tests before its Norv nomination is settled. */
export const ORDER_ASSIGNED_BEFORE_NOMINATION: CompanyOrderSeed = {
  containerNumber: 'ASGU2100100',
  fwdId: 210_100,
  owner: 'TRUCKCO',
  nominated: false,
};

export const COMPANY_ORDER_SEEDS: readonly CompanyOrderSeed[] = [
  ORDER_FORWARDED_WITH_NORV,
  ORDER_PICKUP_FORWARDED_TO_TRUCKER,
  ORDER_FORWARDED_BY_DOUBLE_TAP,
  ORDER_FORWARD_FAILING,
  ORDER_FORWARDED_IN_PROCESS,
  ORDER_LOOKED_AT_LARGE,
  ORDER_ASSIGN_LOOKED_AT_LARGE,
  ORDER_WITH_TERMINAL_APPOINTMENT,
  ORDER_OF_FREE_EDITION,
  ORDER_ASSIGNED_BEFORE_NOMINATION,
];

export interface ConsigneeOrderSeed {
  readonly containerNumber: string;
  readonly fwdId: number;
  /** The consignee company the order was released to. */
  readonly owner: string;
  readonly nominated: boolean;
}

/** Sold by a journey to the outside consignee. */
export const CONSIGNEE_ORDER_SOLD: ConsigneeOrderSeed = {
  containerNumber: 'SELU2100050',
  fwdId: 210_050,
  owner: 'CONSIGN',
  nominated: true,
};

/** Forwarded by a journey to a trucker before its Norv nomination is settled: the page asks who pays. */
export const CONSIGNEE_ORDER_NOT_NOMINATED: ConsigneeOrderSeed = {
  containerNumber: 'SELU2100060',
  fwdId: 210_060,
  owner: 'CONSIGN',
  nominated: false,
};

/** Sold by the in-process tests. */
export const CONSIGNEE_ORDER_SOLD_IN_PROCESS: ConsigneeOrderSeed = {
  containerNumber: 'SELU2100070',
  fwdId: 210_070,
  owner: 'CONSIGN',
  nominated: true,
};

export const CONSIGNEE_ORDER_SEEDS: readonly ConsigneeOrderSeed[] = [
  CONSIGNEE_ORDER_SOLD,
  CONSIGNEE_ORDER_NOT_NOMINATED,
  CONSIGNEE_ORDER_SOLD_IN_PROCESS,
];

/** A tractor with a job at every hour: an assignment to it is refused with the reason. */
export const TRACTOR_ALWAYS_BUSY = 'BUSY01';

/** A consignee only this service knows: the buyer of the sell journey. */
export const OUTSIDE_CONSIGNEES: Readonly<Record<string, string>> = { KLNFRESH: 'Kowloon Fresh Imports Ltd' };

/** The company's list entry of a seeded order. */
export function companyListOrderOf(seed: CompanyOrderSeed, today: Date): CompanyListOrder {
  const leg = (fwdId: number, location: string): CompanyLeg => ({
    visible: true,
    disabled: false,
    location,
    tractor: null,
    deadline: plimoDateTime(new Date(today.getTime() + 3 * 86_400_000)),
    fwdId,
    status: NOT_ASSIGNED,
  });
  return {
    truckingCompany: seed.owner,
    containerNumber: seed.containerNumber,
    sizeType: '40HC',
    releaseOrderCode: `PLMF${seed.fwdId}QR`,
    shippingLineCode: 'ONE',
    listedAt: today,
    showsCreateDate: true,
    disabled: false,
    returnDateUpTo: null,
    returnNoOfDay: '14',
    pickup: leg(seed.fwdId, 'Kwai Tsing Container Terminal 9'),
    back: leg(seed.fwdId + 1, 'Kwai Chung Empty Depot'),
  };
}

/** The release order of a seeded consignee order. */
export function consigneeReleaseOrderOf(seed: ConsigneeOrderSeed, today: Date): ReleaseOrder {
  const { fwdId } = seed;
  return {
    plimoRoId: String(fwdId),
    releaseOrderCode: `PLMC${fwdId}QR`,
    containerNumber: seed.containerNumber,
    sizeType: '20GP',
    billOfLadingNumber: `MSKUHKG${fwdId}`,
    shippingLineCode: 'MSK',
    sealNo: `SC${fwdId}`,
    remarks: 'Frozen goods: keep the reefer running.',
    dynamicInstruction: '',
    statusCode: 'ACTIVE',
    createdAt: today,
    truckingCompany: '',
    consigneeCompany: seed.owner,
    forwardId: fwdId,
    consigneeForward: { id: String(fwdId), statusId: '1', statusCode: 'NEW', statusText: 'New' },
    returnNoOfDay: '14',
    gateOutDate: '',
    legs: (['pickup', 'return'] as const).map((leg, index) => ({
      leg,
      assignId: fwdId * 10 + index + 1,
      driver: '',
      tractor: '',
      location:
        leg === 'pickup'
          ? { id: 'KTCT4', name: 'Kwai Tsing Container Terminal 4' }
          : { id: 'TYED', name: 'Tsing Yi Empty Depot' },
      deadline: plimoDateTime(new Date(today.getTime() + 4 * 86_400_000)),
      assignedAt: today,
      assignStatus: 'Normal' as const,
    })),
  };
}
