/*
 * Seeds a relay company's drivers and release orders, and answers three servlet calls: one job in
 * full, the other drivers of the caller's company, and the hand-over of a job. A hand-over leaves
 * the seeded orders alone; it records the new holder by assignment id in a map kept per server
 * state. driverJobsOf lays that map over the orders on each read, so code that lists a driver's
 * jobs has to go through it to see the moves. The handlers check the user before anything else.
 */
import { dayAt, plimoDate, plimoDateTime } from '../dates.ts';
import type { Company, Location, ReleaseOrder, ReleaseOrderLeg, UserAccount } from '../model.ts';
import { userKey } from '../model.ts';
import type { MockState } from '../state.ts';
import { companyFleet } from './plimoListSeed.ts';
import { isLegActive, jobsOf, plimoFunctionsOf, tractorJob } from './plimoRecords.ts';

// The release-order driver's own pages: a job in full, the company's drivers and the hand-over of a
// job to another driver, which moves the job for good (for this server's life). The relay company's
// drivers are the journeys' own: no other demo reads or changes their jobs.

type Language = 'en' | 'zh';
type ResultRecord = Record<string, unknown>;

interface ServletCall {
  readonly query: URLSearchParams;
  readonly language: Language;
}

const RELAY = 'RELAYCO';
const TERMINAL_8: Location = { id: '13', name: 'Kwai Tsing Container Terminal 8' };
const TERMINAL_9: Location = { id: '12', name: 'Kwai Tsing Container Terminal 9' };
const TSING_YI_DEPOT: Location = { id: '22', name: 'Tsing Yi Empty Depot' };

export const DRIVER_JOB_COMPANY: Company = {
  code: RELAY,
  memberId: 10095,
  nameEng: 'Relay Container Haulage Ltd',
  nameChi: '接力貨櫃運輸有限公司',
  plimoOptionCodes: ['plimo_trucker'],
};

interface RelayDriver {
  readonly userCode: string;
  readonly aclUserId: number;
  readonly name: string;
  readonly nickname: string;
  readonly tractor: string;
}

/**
 * One list feeds both the sign-in accounts and the hand-over targets, so the two agree on ids and
 * user codes. The entry without a nickname exercises the other branch of shownName.
 */
const RELAY_DRIVERS: readonly RelayDriver[] = [
  { userCode: 'JOBDRV01', aclUserId: 20101, name: 'Ng Ka Lok', nickname: 'Lok', tractor: 'RL1001' },
  { userCode: 'JOBDRV02', aclUserId: 20102, name: 'Cheung Wai Kit', nickname: 'Kit', tractor: 'RL1002' },
  { userCode: 'JOBDRV03', aclUserId: 20103, name: 'Lam Chi Wai', nickname: '', tractor: 'RL1003' },
];

/** The relay company's drivers, each a release-order driver only. */
export function driverJobUsers(password: string): UserAccount[] {
  // The phone is 9610 plus the last four digits of the id, so 20101 gives 96100101.
  return RELAY_DRIVERS.map((driver) => ({
    companyCode: RELAY,
    userCode: driver.userCode,
    aclUserId: driver.aclUserId,
    email: null,
    phone: `9610${String(driver.aclUserId).slice(-4)}`,
    roles: 'release-order driver of the driver-jobs journeys (jobs, job page, hand-over)',
    password,
    aclServices: [
      {
        code: 'plimo',
        id: 1,
        name: 'Plimo',
        aclOptions: [
          {
            code: 'plimo_trucker',
            id: 81,
            name: 'Trucking company',
            aclFunctions: [
              { code: 'receive_release_order_driver', id: 1102, name: 'Release orders as driver' },
            ],
          },
        ],
      },
    ],
  }));
}

const JOBDRV01 = userKey(RELAY, 'JOBDRV01');

/** The job whose leg code the service garbles: the app must keep the rest of the list. */
const GARBLED_LEG_ASSIGN_ID = 9306;

/**
 * Derives the codes from the order id: 320001 becomes PLM320001QR, bill RLBL320001, seal RS320001
 * and forward id 340001. The id must be numeric text, as the forward id is computed from it.
 */
function relayOrder(
  today: Date,
  id: string,
  containerNumber: string,
  legs: ReleaseOrder['legs'],
): ReleaseOrder {
  return {
    plimoRoId: id,
    releaseOrderCode: `PLM${id}QR`,
    containerNumber,
    sizeType: id === '320003' ? '20GP' : '40HC',
    billOfLadingNumber: `RLBL${id}`,
    shippingLineCode: 'ONE',
    sealNo: `RS${id}`,
    remarks: id === '320001' ? 'Call the consignee 30 minutes before delivery.' : '',
    dynamicInstruction: '',
    statusCode: 'ACTIVE',
    createdAt: dayAt(today, -3, 9),
    truckingCompany: RELAY,
    consigneeCompany: 'RELAYCNEE',
    forwardId: Number(id) + 20_000,
    consigneeForward: { id: `R${id}`, statusId: '1', statusCode: 'NEW', statusText: 'New' },
    returnNoOfDay: '12',
    gateOutDate: '',
    legs,
  };
}

/** JOBDRV01's jobs of the last days, newest assignment first once listed. */
export function driverJobReleaseOrders(today: Date): ReleaseOrder[] {
  // Times count back from 8 o'clock today: hoursAgo 1 is 07:00, and 30 is 02:00 the day before. A
  // smaller number thus means a newer assignment. An odd pickup id gets Terminal 8, an even one
  // Terminal 9, and a return goes to the depot.
  const leg = (
    which: 'pickup' | 'return',
    assignId: number,
    hoursAgo: number,
    assignStatus: ReleaseOrderLeg['assignStatus'],
    deadline: string,
  ): ReleaseOrderLeg => ({
    leg: which,
    assignId,
    driver: JOBDRV01,
    tractor: 'RL1001',
    location: which === 'pickup' ? (assignId % 2 === 0 ? TERMINAL_9 : TERMINAL_8) : TSING_YI_DEPOT,
    deadline,
    assignedAt: new Date(dayAt(today, 0, 8).getTime() - hoursAgo * 3_600_000),
    assignStatus,
  });
  return [
    relayOrder(today, '320001', 'RLYU3200011', [
      leg('pickup', 9301, 1, 'Normal', plimoDateTime(dayAt(today, 2, 18))),
      leg('return', 9302, 2, 'Normal', plimoDate(dayAt(today, 12, 0))),
    ]),
    // Two jobs of one container and leg: the assignment cancelled first, then the one in force.
    relayOrder(today, '320002', 'RLYU3200022', [
      leg('return', 9303, 3, 'Normal', ''),
      leg('return', 9304, 30, 'Cancelled', ''),
    ]),
    relayOrder(today, '320003', 'RLYU3200033', [
      leg('pickup', 9305, 4, 'Completed', plimoDate(dayAt(today, -1, 0))),
    ]),
    relayOrder(today, '320004', 'RLYU3200044', [
      leg('pickup', GARBLED_LEG_ASSIGN_ID, 5, 'Normal', plimoDateTime(dayAt(today, 4, 12))),
    ]),
    // The job the journey hands to another driver.
    relayOrder(today, '320005', 'RLYU3200055', [
      leg('pickup', 9307, 6, 'Normal', plimoDateTime(dayAt(today, 3, 10))),
    ]),
  ];
}

/** Which driver holds a job that was handed over, by assignment id. */
const movedJobs = new WeakMap<MockState, Map<number, string>>();

/**
 * The map is created on first use and then kept, so driverJobsOf and the forward handler work on
 * the same one. Because it is keyed by state, the moves of one server do not show in another, and
 * the WeakMap lets them go with their state.
 */
function movesOf(state: MockState): Map<number, string> {
  let moves = movedJobs.get(state);
  if (moves === undefined) {
    moves = new Map();
    movedJobs.set(state, moves);
  }
  return moves;
}

/** A driver's jobs, newest assignment first, with the hand-overs applied. */
export function driverJobsOf(
  state: MockState,
  driver: string,
): { order: ReleaseOrder; leg: ReleaseOrderLeg }[] {
  const moves = movesOf(state);
  // Orders and moved legs are copied, so the seeded state keeps its first driver. The new driver
  // must be in place before jobsOf selects: that takes the job off the old list and puts it on the
  // new one.
  const moved = state.releaseOrders.map((order) => ({
    ...order,
    legs: order.legs.map((leg) => {
      const holder = moves.get(leg.assignId);
      return holder === undefined ? leg : { ...leg, driver: holder };
    }),
  }));
  return jobsOf(moved, driver);
}

/** One job as the servlet lists it; one seeded job carries a leg code the app does not know. */
export function driverJobRecord(order: ReleaseOrder, leg: ReleaseOrderLeg): Record<string, unknown> {
  const job = tractorJob(order, leg);
  // The override comes after the spread, so it wins over a type set by tractorJob. The detail page
  // gets the same value, since jobDetail builds on this record.
  return leg.assignId === GARBLED_LEG_ASSIGN_ID ? { ...job, TruckerAssignType: '3' } : job;
}

/** The job in full, as the driver's job page reads it. */
function jobDetail(order: ReleaseOrder, leg: ReleaseOrderLeg): ResultRecord {
  // Starts from the list record so that both answers agree on the shared fields. The voyage is 0,
  // the last two digits of the order id and E: 320001 gives 001E.
  return {
    ...driverJobRecord(order, leg),
    SealNo: order.sealNo,
    ImcoCode: order.plimoRoId === '320001' ? '3' : '',
    VesselName: 'OOCL HONG KONG',
    VoyageNo: `0${order.plimoRoId.slice(-2)}E`,
    Remarks: order.remarks,
    Remarks2: '',
    DischargeDate: plimoDateTime(order.createdAt),
    GateOutDate: order.gateOutDate,
    PlimoForwardID: String(order.forwardId),
    BlContainerId: Number(order.plimoRoId),
    TRACTOR_CODE: leg.tractor,
    IS_TRACTOR_ASSIGN_STATUS: isLegActive(leg) ? 'Y' : 'N',
    JSESSION_ID: null,
    TAS_APPDATE: null,
    TAS_APPTIME: null,
    PLIMO_RECORD_COUNT: 1,
    PLIMO_FORWARD_STATUS: 'NEW',
    PLIMO_VALID_TO_TAS: 'Y',
    PLIMO_ENQUIRY_RESULT_CODE: null,
    TAS_API_ASSIGN_STATUS: null,
    PLIMO_TAS_LADEN_PICKUP_DATE: null,
  };
}

interface CompanyDriver {
  readonly Id: string;
  readonly Name: string;
  readonly Nickname: string;
  readonly TractorCode: string;
  /** The driver's user key, where the driver signs in. */
  readonly user: string;
}

/**
 * Relay drivers get the key they sign in with, so a job handed over appears in their own list.
 * Drivers of other companies come from the fleet and get a key made from their id, such as
 * TRUCKCO/#20002.
 */
function companyDrivers(companyCode: string): CompanyDriver[] {
  if (companyCode === RELAY) {
    return RELAY_DRIVERS.map((driver) => ({
      Id: String(driver.aclUserId),
      Name: driver.name,
      Nickname: driver.nickname,
      TractorCode: driver.tractor,
      user: userKey(RELAY, driver.userCode),
    }));
  }
  return companyFleet(companyCode).drivers.map((driver) => ({
    Id: driver.Id ?? '',
    Name: driver.Name ?? '',
    Nickname: driver.Nickname ?? '',
    TractorCode: driver.TractorCode ?? '',
    user: `${companyCode}/#${driver.Id ?? ''}`,
  }));
}

/**
 * The forward request must send this text exactly: 'Kit Cheung Wai Kit' where there is a nickname,
 * and 'Lam Chi Wai', with no leading space, where there is none.
 */
const shownName = (driver: CompanyDriver): string =>
  driver.Nickname === '' ? driver.Name : `${driver.Nickname} ${driver.Name}`;

const MESSAGES = {
  userNotFound: { en: 'User not found', zh: '找不到用戶' },
  permissionDenied: { en: 'Permission denied', zh: '沒有權限' },
  invalidRequest: { en: 'Invalid request', zh: '無效的請求' },
  jobNotFound: { en: 'The job is not assigned to you', zh: '此工作並非指派給你' },
  legClosed: { en: 'This container move is completed or cancelled', zh: '此貨櫃工作已完成或取消' },
  driverNotFound: { en: 'The driver is not in your company', zh: '司機不屬於你的公司' },
  driverNameMismatch: { en: 'The driver name does not match', zh: '司機名稱不符' },
} as const;

/**
 * Status 0 marks a refusal. A message needs text in both languages, because the language of the
 * call picks it.
 */
function refusal(call: ServletCall, message: { readonly en: string; readonly zh: string }): ResultRecord {
  return { Status: 0, ErrorMessage: message[call.language] };
}

/** The servlet actions of the driver's job page and hand-over, added to the servlet's own table. */
export function plimoDriverJobActions(state: MockState): {
  readonly GET: Readonly<Record<string, (call: ServletCall) => ResultRecord>>;
  readonly POST: Readonly<Record<string, (call: ServletCall) => ResultRecord>>;
} {
  // Gives either the user with the key or a finished refusal, which the handlers return unchanged.
  // An unknown user is refused before the permission is looked at, and a missing code is looked up
  // as empty text.
  const driverOf = (call: ServletCall): { user: UserAccount; key: string } | { refused: ResultRecord } => {
    const user = state.user(call.query.get('CompanyCode') ?? '', call.query.get('UserCode') ?? '');
    if (user === undefined) return { refused: refusal(call, MESSAGES.userNotFound) };
    if (!plimoFunctionsOf(user).driver) return { refused: refusal(call, MESSAGES.permissionDenied) };
    return { user, key: userKey(user.companyCode, user.userCode) };
  };

  // Accepts nothing but a run of digits. Number would turn a missing id into 0; here it gives
  // null, like -1 or 9.5, and the handlers answer with an invalid request.
  const assignIdOf = (call: ServletCall): number | null => {
    const text = call.query.get('PlimoTruckerAssignId') ?? '';
    return /^\d+$/.test(text) ? Number(text) : null;
  };

  const detail = (call: ServletCall): ResultRecord => {
    const found = driverOf(call);
    if ('refused' in found) return found.refused;
    const assignId = assignIdOf(call);
    if (assignId === null) return refusal(call, MESSAGES.invalidRequest);
    // The search covers the caller's current jobs, so an id held by another driver gives Status 1
    // with no rows, not a refusal.
    const job = driverJobsOf(state, found.key).find(({ leg }) => leg.assignId === assignId);
    // A job handed to someone else is simply not this driver's any more.
    const rows = job === undefined ? [] : [jobDetail(job.order, job.leg)];
    return { Status: 1, ErrorMessage: '', TractorROs: rows, RecordCount: rows.length };
  };

  const drivers = (call: ServletCall): ResultRecord => {
    const found = driverOf(call);
    if ('refused' in found) return found.refused;
    const others = companyDrivers(found.user.companyCode).filter(
      (driver) => driver.Id !== String(found.user.aclUserId),
    );
    // The user key is taken out before sending, since it serves only to record a hand-over.
    return {
      Status: 1,
      ErrorMessage: '',
      TractorDrivers: others.map(({ user: _user, ...driver }) => driver),
    };
  };

  // Checks run from the job to the driver to the name, and the first failure sets the message;
  // nothing is recorded until all have passed. The caller must hold the job now, so a second
  // attempt after a hand-over is refused as not assigned.
  const forward = (call: ServletCall): ResultRecord => {
    const found = driverOf(call);
    if ('refused' in found) return found.refused;
    const assignId = assignIdOf(call);
    if (assignId === null) return refusal(call, MESSAGES.invalidRequest);
    const job = driverJobsOf(state, found.key).find(({ leg }) => leg.assignId === assignId);
    if (job === undefined) return refusal(call, MESSAGES.jobNotFound);
    if (!isLegActive(job.leg)) return refusal(call, MESSAGES.legClosed);
    // The caller is excluded from the search, so naming oneself gives the same message as naming a
    // driver of another company.
    const target = companyDrivers(found.user.companyCode).find(
      (driver) =>
        driver.Id === (call.query.get('TargetTractorAclId') ?? '') &&
        driver.Id !== String(found.user.aclUserId),
    );
    if (target === undefined) return refusal(call, MESSAGES.driverNotFound);
    if ((call.query.get('TargetTractorName') ?? '') !== shownName(target))
      return refusal(call, MESSAGES.driverNameMismatch);
    // Setting an id again replaces the former holder, so a job passed on several times belongs to
    // the last driver alone. The next driverJobsOf call shows the change.
    movesOf(state).set(assignId, target.user);
    return { Status: 1, ErrorMessage: '', ResultCode: '100' };
  };

  return {
    GET: { getDriverPlimoDetail: detail, getTractorDriverList: drivers },
    POST: { postForwardPlimoToTractor: forward },
  };
}
