import { countFromEnv } from '../countFromEnv.ts';
import { dayAt, plimoDate, plimoDateTime } from '../dates.ts';
import type { LocalText, ReleaseOrder, ReleaseOrderLeg } from '../model.ts';
import type { MockState } from '../state.ts';

// The release-order lists of the trucking companies and the older part of the consignee's list.
// They are the service's own view and never reach a driver's jobs or the gate tickets. Every set
// counts from the day the server starts and is the same on every start of that day.

export interface FwdStatus {
  readonly id: number;
  readonly name: LocalText;
}

export const NOT_ASSIGNED: FwdStatus = { id: 11, name: { en: 'Not Assigned', zh: '未指派' } };
export const ASSIGNED: FwdStatus = { id: 12, name: { en: 'Assigned', zh: '已指派' } };
export const FORWARDED: FwdStatus = { id: 13, name: { en: 'Forwarded', zh: '已轉交' } };
const COMPLETED: FwdStatus = { id: 14, name: { en: 'Completed', zh: '已完成' } };
const CANCELLED: FwdStatus = { id: 15, name: { en: 'Cancelled', zh: '已取消' } };

/** The forward statuses a trucking company's list is filtered by, in the service's order. */
export const TRUCKING_STATUSES: readonly FwdStatus[] = [
  NOT_ASSIGNED,
  ASSIGNED,
  FORWARDED,
  COMPLETED,
  CANCELLED,
];

/** The forward statuses of a consignee's list; 1 and 2 are those of the demo release orders. */
export const CONSIGNEE_STATUSES: readonly FwdStatus[] = [
  { id: 1, name: { en: 'New', zh: '新' } },
  { id: 2, name: { en: 'Accepted', zh: '已接受' } },
  { id: 3, name: { en: 'Forwarded', zh: '已轉交' } },
  { id: 4, name: { en: 'Completed', zh: '已完成' } },
];

export interface CompanyLeg {
  readonly visible: boolean;
  readonly disabled: boolean;
  readonly location: string | null;
  readonly tractor: string | null;
  readonly deadline: string | null;
  readonly fwdId: number;
  readonly status: FwdStatus;
}

export interface CompanyListOrder {
  readonly truckingCompany: string;
  readonly containerNumber: string | null;
  readonly sizeType: string | null;
  /** A gate QR text. */
  readonly releaseOrderCode: string;
  readonly shippingLineCode: string | null;
  /** When the order is listed; the row leaves its create date out when `showsCreateDate` is false. */
  readonly listedAt: Date;
  readonly showsCreateDate: boolean;
  readonly disabled: boolean;
  readonly returnDateUpTo: string | null;
  readonly returnNoOfDay: string | null;
  readonly pickup: CompanyLeg;
  readonly back: CompanyLeg;
}

const LOCATIONS = [
  'Kwai Tsing Container Terminal 4',
  'Kwai Tsing Container Terminal 9',
  'Kwai Chung Empty Depot',
  'Kwai Tsing Container Terminal 9 North, Berth 8 Yard C',
  'Tsing Yi Empty Depot',
  '葵青貨櫃碼頭九號碼頭北面八號泊位堆場',
  'Tuen Mun River Trade Terminal Empty Container Depot',
];
const OWNERS = ['TRKU', 'HLXU', 'MSCU', 'CMAU', 'SEGU', 'OOCU'];
const SIZES = ['20GP', '40GP', '40HC', '45HC', '20RF'];
const LINES = ['HLC', 'MSK', 'MSC', 'CMA', 'OOL', 'ONE'];

const LEG_STATUS_OF: Readonly<Record<ReleaseOrderLeg['assignStatus'], FwdStatus>> = {
  Normal: ASSIGNED,
  Completed: COMPLETED,
  Cancelled: CANCELLED,
};

/** A demo release order of the drivers' jobs as its trucking company lists it. */
function fromReleaseOrder(order: ReleaseOrder): CompanyListOrder {
  const legOf = (kind: 'pickup' | 'return', fwdId: number): CompanyLeg => {
    const leg = order.legs.find((candidate) => candidate.leg === kind);
    return {
      visible: leg !== undefined,
      disabled: leg === undefined || leg.assignStatus !== 'Normal',
      location: leg?.location.name ?? null,
      tractor: leg?.tractor ?? null,
      deadline: leg === undefined || leg.deadline === '' ? null : leg.deadline,
      fwdId,
      status: leg === undefined ? NOT_ASSIGNED : LEG_STATUS_OF[leg.assignStatus],
    };
  };
  const back = legOf('return', order.forwardId * 10 + 2);
  return {
    truckingCompany: order.truckingCompany,
    containerNumber: order.containerNumber,
    sizeType: order.sizeType,
    releaseOrderCode: order.releaseOrderCode,
    shippingLineCode: order.shippingLineCode,
    listedAt: order.createdAt,
    showsCreateDate: true,
    disabled: order.statusCode !== 'ACTIVE',
    returnDateUpTo: back.deadline,
    returnNoOfDay: order.returnNoOfDay,
    pickup: legOf('pickup', order.forwardId * 10 + 1),
    back,
  };
}

interface GeneratedSet {
  readonly company: string;
  readonly count: number;
  readonly prefix: string;
  readonly firstId: number;
  readonly plates: readonly string[];
  /** Every order in the last week with a pickup not assigned yet: what the company tab opens on. */
  readonly open?: boolean;
}

function generated(today: Date, set: GeneratedSet): CompanyListOrder[] {
  const open = set.open === true;
  return Array.from({ length: set.count }, (_, i): CompanyListOrder => {
    // Half of them in the last week, the rest spread back to 90 days.
    const daysBack = open
      ? i % 6
      : i < set.count / 2
        ? i % 7
        : 8 + (((i - Math.ceil(set.count / 2)) * 3) % 83);
    const listedAt = dayAt(today, -daysBack, 7 + (i % 11), (i * 13) % 60);
    const disabled = !open && i % 8 === 6;
    const pickupOnly = i % 6 === 1;
    const returnOnly = !open && i % 6 === 4;
    const neither = !open && i % 23 === 10;
    const statusAt = (offset: number): FwdStatus =>
      disabled
        ? CANCELLED
        : open && offset === 0
          ? NOT_ASSIGNED
          : (TRUCKING_STATUSES[(i + offset) % TRUCKING_STATUSES.length] ?? NOT_ASSIGNED);
    const legOf = (visible: boolean, offset: number, location: string, deadline: string): CompanyLeg => {
      const status = statusAt(offset);
      return {
        visible,
        disabled: disabled || status === COMPLETED || status === CANCELLED,
        location,
        tractor: status === NOT_ASSIGNED ? null : (set.plates[(i + offset) % set.plates.length] ?? null),
        deadline,
        fwdId: set.firstId + i * 2 + offset,
        status,
      };
    };
    const returnDate = plimoDate(dayAt(listedAt, 14, 0));
    return {
      truckingCompany: set.company,
      containerNumber:
        i === 2 ? null : `${OWNERS[i % OWNERS.length]}${String(3_100_000 + i * 40_993).slice(-7)}`,
      sizeType: i % 29 === 12 ? null : (SIZES[i % SIZES.length] ?? null),
      releaseOrderCode: `${set.prefix}${String(set.firstId + i)}QR`,
      shippingLineCode: i % 13 === 5 ? null : (LINES[i % LINES.length] ?? null),
      listedAt,
      showsCreateDate: i % 11 !== 3,
      disabled,
      returnDateUpTo: i % 9 === 4 || i % 17 === 7 ? null : returnDate,
      returnNoOfDay: i % 17 === 7 ? null : '14',
      pickup: legOf(
        !returnOnly && !neither,
        0,
        LOCATIONS[i % LOCATIONS.length] ?? '',
        plimoDateTime(dayAt(listedAt, 3, 18)),
      ),
      back: legOf(!pickupOnly && !neither, 2, LOCATIONS[(i + 3) % LOCATIONS.length] ?? '', returnDate),
    };
  });
}

const companyLists = new WeakMap<MockState, readonly CompanyListOrder[]>();

/** MOCK_PLIMO_COMPANY_ROWS: how many release orders TRUCKCO's company tab opens on at least; 0 when unset. */
function openCompanyRowsFromEnv(): number {
  // Beyond 2000 the forward ids would run into other sets'.
  return countFromEnv(process.env.MOCK_PLIMO_COMPANY_ROWS, 2000, 'release-order');
}

/** What the tab opens on: listed today or in the 7 days before, with a visible leg not assigned yet. */
function opensOn(order: CompanyListOrder, today: Date): boolean {
  return (
    order.listedAt >= dayAt(today, -7, 0) &&
    [order.pickup, order.back].some((leg) => leg.visible && leg.status === NOT_ASSIGNED)
  );
}

/**
 * Every trucking company's list: TRUCKCO holds 60 orders (more with MOCK_PLIMO_COMPANY_ROWS), FREETRK 6,
 * CONSIGN (which trucks too) 8.
 */
export function companyListOrders(state: MockState): readonly CompanyListOrder[] {
  let orders = companyLists.get(state);
  if (orders === undefined) {
    const seeded: CompanyListOrder[] = [
      ...state.releaseOrders.map(fromReleaseOrder),
      ...generated(state.today, {
        company: 'TRUCKCO',
        count: 57,
        prefix: 'PLM4',
        firstId: 40_000,
        plates: ['AB1234', 'KT8801', 'KT8802', 'HX5521', 'LP3308'],
      }),
      ...generated(state.today, {
        company: 'FREETRK',
        count: 5,
        prefix: 'PLM5',
        firstId: 50_000,
        plates: ['LT5678'],
      }),
      ...generated(state.today, {
        company: 'CONSIGN',
        count: 8,
        prefix: 'PLM6',
        firstId: 60_000,
        plates: ['CN7001'],
      }),
    ];
    // Opt-in, for measuring long lists: fills TRUCKCO's opening list up to the count asked for.
    const opening = seeded.filter((o) => o.truckingCompany === 'TRUCKCO' && opensOn(o, state.today)).length;
    const missing = openCompanyRowsFromEnv() - opening;
    if (missing > 0) {
      seeded.push(
        ...generated(state.today, {
          company: 'TRUCKCO',
          count: missing,
          prefix: 'PLM7',
          firstId: 100_000,
          plates: ['AB1234', 'KT8801', 'KT8802', 'HX5521', 'LP3308'],
          open: true,
        }),
      );
    }
    orders = seeded;
    companyLists.set(state, orders);
  }
  return orders;
}

/** The drivers and plates a company's list hands its pages. */
export function companyFleet(companyCode: string): {
  drivers: Record<string, string>[];
  plates: string[];
} {
  if (companyCode === 'TRUCKCO') {
    return {
      drivers: [
        { Id: '20002', Name: 'Chan Tai Man', Nickname: 'Ah Man', TractorCode: 'AB1234' },
        { Id: '20013', Name: 'Lee Ka Ho', Nickname: '', TractorCode: 'KT8801' },
        { Id: '20014', Name: 'Wong Siu Ming', Nickname: 'Ming', TractorCode: 'KT8802' },
      ],
      plates: ['AB1234', 'KT8801', 'KT8802', 'HX5521', 'LP3308'],
    };
  }
  if (companyCode === 'FREETRK') {
    return {
      drivers: [{ Id: '20005', Name: 'Ho Wing Kei', Nickname: '', TractorCode: 'LT5678' }],
      plates: ['LT5678'],
    };
  }
  return { drivers: [], plates: companyCode === 'CONSIGN' ? ['CN7001'] : [] };
}

/** The consignee company whose list holds the older rows. */
const OLDER_ROWS_CONSIGNEE = 'CONSIGN';

export interface ConsigneeListRow {
  /** The consignee company the order was released to. */
  readonly owner: string;
  readonly createdAt: Date;
  readonly statusId: string;
  readonly containerNumber: string;
  readonly tractors: readonly string[];
  readonly row: Record<string, unknown>;
}

const consigneeLists = new WeakMap<MockState, readonly ConsigneeListRow[]>();

/**
 * The older part of CONSIGN's list: 40 release orders from 31 to 90 days back, of every forward
 * status, some with long location names.
 */
export function olderConsigneeRows(state: MockState): readonly ConsigneeListRow[] {
  let rows = consigneeLists.get(state);
  if (rows === undefined) {
    rows = Array.from({ length: 40 }, (_, i): ConsigneeListRow => {
      const createdAt = dayAt(state.today, -(31 + ((i * 7) % 60)), 9 + (i % 8), (i * 11) % 60);
      const status = CONSIGNEE_STATUSES[i % CONSIGNEE_STATUSES.length] ?? CONSIGNEE_STATUSES[0];
      const containerNumber = `${OWNERS[(i + 2) % OWNERS.length]}${String(5_200_000 + i * 31_337).slice(-7)}`;
      const pickupTractor = i % 3 === 0 ? '' : `CT${String(4100 + i)}`;
      const returnTractor = i % 4 === 0 ? '' : `CT${String(4200 + i)}`;
      const returnDate = i % 5 === 2 ? '' : plimoDate(dayAt(createdAt, 14, 0));
      return {
        owner: OLDER_ROWS_CONSIGNEE,
        createdAt,
        statusId: String(status?.id ?? 1),
        containerNumber,
        tractors: [pickupTractor, returnTractor].filter((plate) => plate !== ''),
        row: {
          ReleaseOrderFwdId: String(81_000 + i),
          ContainerNumber: containerNumber,
          SizeType: SIZES[i % SIZES.length],
          TruckerAssignPickupTractor: pickupTractor,
          LadenPickupLocationName: LOCATIONS[(i + 1) % LOCATIONS.length],
          TruckerAssignReturnTractor: returnTractor,
          EmptyReturnLocationName: LOCATIONS[(i + 4) % LOCATIONS.length],
          DeliveryDateUpTo: plimoDateTime(dayAt(createdAt, 3, 18)),
          ReturnDateUpTo: returnDate,
          ReturnNoOfDay: '14',
          ReleaseOrderCreateDate: plimoDateTime(createdAt),
          ReleaseOrderFwdStatusCode: status?.name.en.toUpperCase() ?? 'NEW',
          ShippingLineCode: LINES[(i + 1) % LINES.length],
          Disabled: i % 9 === 5 ? 'Y' : 'N',
          PickupReturnRoFwdStatus: status?.name.en ?? 'New',
          PickupReturnRoFwdId: 91_000 + i,
        },
      };
    });
    consigneeLists.set(state, rows);
  }
  return rows;
}
