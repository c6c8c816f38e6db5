/*
 * Adds the routes for leg assignments to the mock server's route table: the list of assigned jobs,
 * the creation of assignments, a company's drivers and plates, and its Norv account. Each handler
 * first passes the caller through callerWith and returns its refusal as it stands. Creation runs
 * in two phases: planItem checks an item against the store and returns a closure, and the closures
 * run only once no item was refused. Assignments, jobs and nomination totals live in the shared
 * store, so what one request applies is what the next one reads.
 */
import { countFromEnv } from '../countFromEnv.ts';
import { onDaysBetween, parseQueryDay } from '../dates.ts';
import { DREVO_PEOPLE } from '../drevoSeedBuilders.ts';
import { DREVO_LEGS, type DrevoLeg, type DrevoLegAssignment, type Person } from '../drevoSeedRecords.ts';
import type { MockAnswer } from '../http.ts';
import { type UserAccount, userKey } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import { demoUsers } from '../seed.ts';
import type { MockState } from '../state.ts';
import { callerWith, type DrevoCaller, hasRole, invalidRequest } from './drevoApiAccess.ts';
import { ASSIGN_JOURNEY_DRIVERS, assignDemoBookings } from './drevoApiAssignSeed.ts';
import { assignTestControls } from './drevoApiAssignTestControls.ts';
import { DREVO_BASE } from './drevoApiBookings.ts';
import { jobJson, languageOf } from './drevoApiFragments.ts';
import { type DrevoStore, legDone, recordActions } from './drevoApiStore.ts';
import { failure, type JsonObject, jsonObject, success } from './envelope.ts';

// The drivers' job list, tractor and driver assignment with the Norv nomination, the company's
// drivers and plates, the Norv account, and the cancel and revert of forwards.

const refused = (code: string, message: string): MockAnswer => failure(409, code, message);

/** MOCK_DREVO_PLATES: how many plates TRUCKCO's fleet holds at least; unset, its demo plates alone. */
function fleetSizeFromEnv(): number {
  return countFromEnv(process.env.MOCK_DREVO_PLATES, 10_000, 'plate');
}

/** The demo plates, then made-up ones (two letters, four digits) up to the fleet size asked for. */
export function fleetPlates(demo: readonly string[]): readonly string[] {
  const size = fleetSizeFromEnv();
  // A demo list already longer than the size is returned whole, since the loop below then never
  // runs.
  const plates = [...demo];
  const taken = new Set(plates);
  const letters = 'ABCDEFGHJKLMNPRSTUVWXYZ';
  for (let index = 0; plates.length < size; index += 1) {
    const first = letters[index % letters.length] ?? 'A';
    const second = letters[(index * 7) % letters.length] ?? 'B';
    // Index 0 gives AA0000, index 1 BH7919 and index 2 CR5838. The same index always gives the
    // same plate, so the fleet is equal on every start. Plates repeat only after 230,000 indexes
    // (23 letters times 10,000 numbers), which bounds the fleet this loop can fill.
    const plate = `${first}${second}${String((index * 7919) % 10_000).padStart(4, '0')}`;
    if (!taken.has(plate)) {
      taken.add(plate);
      plates.push(plate);
    }
  }
  return plates;
}

/** The company's users, as the server knows them now. */
export function usersOf(state: MockState, company: string): UserAccount[] {
  // The seed only supplies the codes to look up; the account itself comes from the state, and a
  // seeded user the state does not return is dropped.
  return demoUsers()
    .filter((seed) => seed.companyCode === company)
    .map((seed) => state.user(seed.companyCode, seed.userCode))
    .filter((user): user is UserAccount => user !== undefined);
}

/**
 * A user without an entry in DREVO_PEOPLE still becomes a person, with the user code standing in
 * for the name.
 */
export function personOf(user: UserAccount): Person {
  return (
    DREVO_PEOPLE[userKey(user.companyCode, user.userCode)] ?? {
      id: user.aclUserId,
      code: user.userCode,
      name: user.userCode,
    }
  );
}

/** The company's users who drive for it on the booking-confirmation service. */
export function driversOf(state: MockState, company: string): Person[] {
  const drivers = usersOf(state, company)
    .filter((user) => hasRole(user, 'driver'))
    .map((user) => personOf(user));
  // The journey drivers are appended here, not found through usersOf, so both the drivers list and
  // the driver check of an assignment accept them when the flag is on.
  const forJourneys = company === 'TRUCKCO' && process.env.MOCK_TEST_CONTROLS === '1';
  return forJourneys ? [...drivers, ...ASSIGN_JOURNEY_DRIVERS] : drivers;
}

/**
 * A leg after normalising: an absent text is '', codes and plates are upper case. driverName only
 * tells whether a driver was chosen; the driver is looked up by driverUserId.
 */
interface LegRequest {
  readonly driverName: string;
  readonly plateNumber: string;
  readonly companyCode: string;
  readonly driverUserId: number | null;
}

const LEG_KEYS = ['driverName', 'plateNumber', 'companyCode', 'driverUserId'] as const;
const ITEM_KEYS = ['drevoId', 'nominateNorv', 'pickup', 'return'] as const;

/** A leg of an assignment item: null when the leg is not changed, undefined when it is malformed. */
function legRequest(value: unknown): LegRequest | null | undefined {
  if (value === null) return null;
  const leg = jsonObject(value);
  // The app writes every key of a leg, absent values as null.
  if (leg === undefined || LEG_KEYS.some((key) => !(key in leg))) return undefined;
  // Returns '' for null and undefined for a value of another type, so a blank field and a
  // malformed one stay distinct in the checks below.
  const textOf = (key: string) => {
    const field = leg[key];
    return field === null || field === undefined ? '' : typeof field === 'string' ? field.trim() : undefined;
  };
  const driverName = textOf('driverName');
  const plateNumber = textOf('plateNumber');
  const companyCode = textOf('companyCode');
  const id = leg.driverUserId;
  const driverUserId =
    id === null || id === undefined ? null : typeof id === 'number' ? Math.trunc(id) : undefined;
  if (
    driverName === undefined ||
    plateNumber === undefined ||
    companyCode === undefined ||
    driverUserId === undefined
  ) {
    return undefined;
  }
  return {
    driverName,
    plateNumber: plateNumber.toUpperCase(),
    companyCode: companyCode.toUpperCase(),
    driverUserId,
  };
}

/**
 * Compares company, plate and driver only, so a new phone number or another assigner does not
 * count as a change. Two nulls are equal, which means clearing a leg that has no assignment is
 * refused as well.
 */
function sameAssignment(a: DrevoLegAssignment | null, b: DrevoLegAssignment | null): boolean {
  return (
    a?.company === b?.company &&
    a?.plateNumber === b?.plateNumber &&
    (a?.driver?.id ?? null) === (b?.driver?.id ?? null)
  );
}

export function registerDrevoAssign(table: RouteTable, state: MockState, store: DrevoStore): void {
  // Pushed on each call, so register once per store or the journey bookings appear twice.
  if (process.env.MOCK_TEST_CONTROLS === '1') store.bookings.push(...assignDemoBookings(state.today));
  // Built once at registration, so the plates offered by the plateNumbers route are the same ones
  // an assignment is checked against.
  const fleet = fleetPlates(store.companies.TRUCKCO?.plates ?? []);
  const platesOf = (company: string): readonly string[] =>
    company === 'TRUCKCO' ? fleet : (store.companies[company]?.plates ?? []);
  const controls = assignTestControls(table);
  const keepBody = (item: JsonObject | undefined) => {
    if (typeof item?.drevoId === 'number') controls.keep(item.drevoId, item);
  };

  /** The new assignment of one leg, or the refusal. */
  const assignmentFor = (
    caller: DrevoCaller,
    request: LegRequest,
  ): DrevoLegAssignment | null | MockAnswer => {
    const assignedBy = personOf(caller.actor);
    // Another company's code hands the leg over to that company: only a plate is required, it is
    // not looked up in a fleet, and any driver sent is ignored, leaving driver null.
    if (request.companyCode !== '' && request.companyCode !== caller.company) {
      if (store.companies[request.companyCode] === undefined) {
        return refused('9159', `Company ${request.companyCode} does not take assignments`);
      }
      if (request.plateNumber === '') return refused('9157', 'A plate number is required');
      return {
        company: request.companyCode,
        driver: null,
        plateNumber: request.plateNumber,
        phoneNumber: null,
        assignedBy,
      };
    }
    // From here the code is either blank or the caller's own. Blank is the one accepted way to
    // mean the own company.
    if (request.companyCode === caller.company) {
      return invalidRequest('A leg of the own company carries no company code');
    }
    // Both blank clears the leg: null is a valid new assignment here, not an error.
    if (request.plateNumber === '' && request.driverName === '') return null;
    if (request.plateNumber === '' || request.driverName === '') {
      return invalidRequest('A driver and a plate number are assigned together');
    }
    if (!platesOf(caller.company).includes(request.plateNumber))
      return refused('9156', `Plate ${request.plateNumber} is not the company's`);
    const driver = driversOf(state, caller.company).find(
      (candidate) => candidate.id === request.driverUserId,
    );
    if (driver === undefined) return invalidRequest('driverUserId is not a driver of the company');
    // A driver without an account in the state, or without a phone there, is assigned with a null
    // number.
    const phoneNumber = state.user(caller.company, driver.code)?.phone ?? null;
    return { company: caller.company, driver, plateNumber: request.plateNumber, phoneNumber, assignedBy };
  };

  /** What the item would change, to be applied once every item passed; or the refusal. */
  const planItem = (caller: DrevoCaller, item: JsonObject): (() => void) | MockAnswer => {
    const drevoId = typeof item.drevoId === 'number' ? Math.trunc(item.drevoId) : undefined;
    const nominateNorv = item.nominateNorv;
    // Both legs are parsed before any check, so a malformed return leg refuses the item even when
    // its pickup leg is fine.
    const legs = { pickup: legRequest(item.pickup), return: legRequest(item.return) };
    if (
      ITEM_KEYS.some((key) => !(key in item)) ||
      drevoId === undefined ||
      typeof nominateNorv !== 'boolean' ||
      legs.pickup === undefined ||
      legs.return === undefined
    ) {
      return invalidRequest('Each item needs drevoId, nominateNorv, pickup and return');
    }
    const found = store.recordFor(drevoId, caller.company);
    if (found === undefined) return failure(404, '9151', 'Booking confirmation not found');
    const { record, booking } = found;
    const actions = recordActions(record, caller.company);
    const changes: [DrevoLeg, DrevoLegAssignment | null][] = [];
    // The legs are checked in the order of DREVO_LEGS, and the first refusal is the one answered.
    for (const leg of DREVO_LEGS) {
      const wanted = legs[leg];
      if (wanted === null || wanted === undefined) continue;
      // Tested before the allowed actions, so a finished leg is answered with its own message and
      // not with the general 9153.
      if (legDone(record, leg)) {
        return leg === 'pickup'
          ? refused('9161', 'The container has been picked up')
          : refused('9162', 'The container has been returned');
      }
      if (!actions.includes(`assign_${leg}`))
        return refused('9153', `The ${leg} leg is not this company's to assign`);
      const assignment = assignmentFor(caller, wanted);
      // An assignment carries a company key and an answer does not; that key is what tells the two
      // apart. Null must be let through first, as it clears the leg.
      if (assignment !== null && !('company' in assignment)) return assignment;
      if (sameAssignment(assignment, record.legs[leg].assignment)) {
        return refused('9165', `The ${leg} leg already has this assignment`);
      }
      changes.push([leg, assignment]);
    }
    // Both legs null ends here even with nominateNorv true, so a nomination needs at least one
    // changed leg beside it.
    if (changes.length === 0) return invalidRequest('Nothing to assign');
    const pending = record.norv.status === 'pending';
    // Clearing the return leg counts as a change too. With a pending charge and the flag false, a
    // pickup change alone passes and the charge stays pending.
    if (pending && !nominateNorv && changes.some(([leg]) => leg === 'return')) {
      return refused('9155', 'The Norv charge must be nominated with the return assignment');
    }
    // The flag is taken as sent: it nominates a pending charge whichever legs come with it.
    const nominating = pending && nominateNorv;
    // Read outside the closure because the limit check and the later charge must use the same
    // account object.
    const account = store.companies[caller.company]?.norv;
    if (nominating) {
      if (
        account === undefined ||
        account.cumulatedNomination + account.nominationFee > account.nominationLimit
      ) {
        return refused('9093', 'The nomination limit is reached');
      }
    }
    // Holds changes only and can refuse nothing, so whatever may fail has to be tested above this
    // point.
    return () => {
      if (nominating && account !== undefined) {
        account.cumulatedNomination += account.nominationFee;
        record.norv.status = 'nominated';
        record.norv.nominationNumber = `NRV${record.id}`;
        record.norv.cancellable = true;
      }
      // One time for the whole item, so two legs assigned together carry the same moment.
      const now = new Date();
      for (const [leg, assignment] of changes) {
        record.legs[leg].assignment = assignment;
        // Called for cleared legs as well, since their null assignment is also in changes.
        store.replaceJob(record, booking, leg, now);
      }
    };
  };

  table.add('GET', `${DREVO_BASE}/assign/assigns`, (request) => {
    const check = callerWith(state, store, request, ['driver', 'staff']);
    if ('refused' in check) return check.refused;
    const { caller } = check;
    const from = parseQueryDay(request.query.get('fromDate'));
    const to = parseQueryDay(request.query.get('toDate'));
    if (from === undefined || to === undefined)
      return invalidRequest('fromDate and toDate must be days as yyyyMMdd');
    // Equal days are accepted and ask for a single day.
    if (from > to) return invalidRequest('fromDate is after toDate');
    const search = (request.query.get('searchInput') ?? '').trim().toUpperCase();
    // The driver role decides: an actor who has it gets the jobs under the own key, anyone else
    // let in gets the whole company's.
    const jobs = hasRole(caller.actor, 'driver')
      ? store.jobsOf(caller.key)
      : store.companyJobs(caller.company);
    const language = languageOf(request.query);
    // The filters produce a new array, so the sort below cannot reorder the store's own list.
    // There is no paging: count is the number of jobs that matched.
    const result = jobs
      .filter((job) => onDaysBetween(job.assignedAt, from, to))
      .filter(
        (job) =>
          search === '' ||
          [job.containerNo, job.bookingNo].some((text) => text.toUpperCase().includes(search)),
      )
      .sort((a, b) => b.assignedAt.getTime() - a.assignedAt.getTime())
      .map((job) => jobJson(job, language));
    return success({ count: result.length, result });
  });

  // Every item is checked before any is applied, so a refused request changes nothing.
  table.add('POST', `${DREVO_BASE}/assign/create`, (request) => {
    const check = callerWith(state, store, request, ['truckerStaff']);
    if ('refused' in check) return check.refused;
    const list = jsonObject(request.json)?.assignList;
    const items = Array.isArray(list) ? list.map(jsonObject) : undefined;
    // One entry that is not an object refuses the whole list, as does an empty list.
    if (items === undefined || items.length === 0 || items.some((item) => item === undefined)) {
      return invalidRequest('assignList must hold the assignment of a container');
    }
    // Kept ahead of the remaining checks, so the test controls also show items that end up
    // refused.
    for (const item of items) keepBody(item);
    const containers = items.map((item) => item?.drevoId);
    // Each item is planned against the store as it stood before the request, so a second item for
    // one container would not see the first. Two items that both lack drevoId are caught here too.
    if (new Set(containers).size !== containers.length) {
      return invalidRequest('assignList holds one item per container');
    }
    const plans = items.map((item) =>
      item === undefined ? invalidRequest('Missing item') : planItem(check.caller, item),
    );
    const apply: (() => void)[] = [];
    for (const plan of plans) {
      // The first refusal in list order answers the request; plans already collected are dropped
      // without having run.
      if (typeof plan !== 'function') return plan;
      apply.push(plan);
    }
    for (const change of apply) change();
    return success(null);
  });

  table.add('GET', `${DREVO_BASE}/assign/drivers`, (request) => {
    const check = callerWith(state, store, request, ['truckerStaff']);
    if ('refused' in check) return check.refused;
    // Spread into new objects, so the answer does not share them with the seed's people.
    return success(driversOf(state, check.caller.company).map((driver) => ({ ...driver })));
  });

  table.add('GET', `${DREVO_BASE}/assign/plateNumbers`, (request) => {
    const check = callerWith(state, store, request, ['truckerStaff']);
    if ('refused' in check) return check.refused;
    return success([...platesOf(check.caller.company)]);
  });

  table.add('GET', `${DREVO_BASE}/norv/check`, (request) => {
    const check = callerWith(state, store, request, ['truckerStaff']);
    if ('refused' in check) return check.refused;
    // Comes before the account lookup, so the empty answer is given even for a company without a
    // Norv account.
    if (controls.norvWithoutPayload(check.caller.key)) return success(null);
    const account = store.companies[check.caller.company]?.norv;
    if (account === undefined) return failure(404, '9094', 'No Norv account for this company');
    return success({
      nominationLimit: account.nominationLimit,
      cumulatedNomination: account.cumulatedNomination,
      remainBalance: account.nominationLimit - account.cumulatedNomination,
      nominationFee: account.nominationFee,
      warningLowerThan: account.warningLowerThan,
    });
  });
}
