/*
 * Serves the release-order servlet through one handler for GET and POST. The handler picks a
 * function from a table by method and action name, keeps the call for tests to read, and lets
 * answerUnderTest either answer in its place or run it. Most actions first find their user, by the
 * two codes alone or together with the password, and return a refusal record when that fails. The
 * table joins the actions written here with those of three other modules, and all of them work on
 * the one MockState passed in.
 */
import { randomBytes } from 'node:crypto';
import { addDays } from 'date-fns';
import { displayDateTime, onDaysBetween, plimoDateTime } from '../dates.ts';
import type { MockAnswer, MockRequest } from '../http.ts';
import type { LocalText, UserAccount } from '../model.ts';
import { userKey } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { plimoActionStore } from './plimoActionStore.ts';
import {
  consigneeOrderShown,
  depotCheckAnswer,
  depotReleaseOrders,
  plimoServletActions,
} from './plimoActions.ts';
import { driverJobRecord, driverJobsOf, plimoDriverJobActions } from './plimoDriverJobs.ts';
import { plimoForwardServletActions } from './plimoForwardApi.ts';
import { olderConsigneeRows } from './plimoListSeed.ts';
import { plimoMobileNumbers } from './plimoMobileNumbers.ts';
import { consigneeRowWithLegs } from './plimoOrderRows.ts';
import { plimoOrderStore } from './plimoOrderStore.ts';
import { consigneeRow, type PlimoFunctions, plimoFunctionsOf } from './plimoRecords.ts';
import { answerUnderTest } from './plimoTestAnswers.ts';

// The release-order servlet: one path, the operation chosen by the query key "action", every answer
// {"Result": record} with "Status" 1 for success. It knows its users by CompanyCode and UserCode.

const SERVLET_PATH = '/PlimoMobileWeb/PlimoMobileServlet';

/** App versions below this one must be upgraded from the store. */
const MIN_APP_VERSION = '1.0.0';

type Language = 'en' | 'zh';
type ResultRecord = Record<string, unknown>;

/**
 * What each action gets to see: the raw query and the language, which the handler settles once so
 * that actions need not read it again.
 */
interface ServletCall {
  readonly query: URLSearchParams;
  readonly language: Language;
}

/**
 * refusal picks the text by the call's language, so each entry needs both; satisfies lets the
 * compiler check that.
 */
const MESSAGES = {
  unknownAction: { en: 'Unknown action', zh: '未知的操作' },
  missingLogin: {
    en: 'Please enter company code, user code and password',
    zh: '請輸入公司代號、用戶代號及密碼',
  },
  invalidLogin: { en: 'Invalid company code, user code or password', zh: '公司代號、用戶代號或密碼錯誤' },
  userNotFound: { en: 'User not found', zh: '找不到用戶' },
  companyNotFound: { en: 'Company not found', zh: '找不到公司' },
  permissionDenied: { en: 'Permission denied', zh: '沒有權限' },
  invalidRequest: { en: 'Invalid request', zh: '無效的請求' },
  versionRequired: { en: 'DeviceVersion is required', zh: '請提供版本' },
  messageNotFound: { en: 'Message not found', zh: '找不到訊息' },
  releaseOrderNotFound: { en: 'No release order is found', zh: '找不到放貨單' },
  tractorMismatch: { en: 'The tractor is not assigned to this container', zh: '此拖架未獲指派此貨櫃' },
  legClosed: { en: 'This container move is completed or cancelled', zh: '此貨櫃工作已完成或取消' },
  mobileNumberFormat: { en: 'Mobile number should be 8 digits', zh: '手提電話號碼應為8位數字' },
  wrongVerifyCode: { en: 'Incorrect verification code', zh: '驗證碼不正確' },
  noVerifyCode: { en: 'Please ask for a verification code first', zh: '請先索取驗證碼' },
  verifyCodeExpired: { en: 'The verification code has expired', zh: '驗證碼已過期' },
  verifyCodeOtherNumber: {
    en: 'The verification code was sent to another number',
    zh: '驗證碼已發送至另一個號碼',
  },
} satisfies Record<string, LocalText>;

/**
 * The ResultCode key is left out when no code is given, so simple refusals hold just a status and
 * a message.
 */
function refusal(call: ServletCall, message: LocalText, resultCode?: string): ResultRecord {
  return {
    Status: 0,
    ErrorMessage: message[call.language],
    ...(resultCode === undefined ? {} : { ResultCode: resultCode }),
  };
}

const yesNo = (flag: boolean): string => (flag ? 'Y' : 'N');

/**
 * Returns a negative number when a is older, 0 when they are equal and a positive one when a is
 * newer. Missing parts count as 0: 1.2 against 1.0.0 ties on the first part, then gives 2 - 0 = 2.
 * Parts are compared as numbers, so 1.10 is newer than 1.9.
 */
function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

function versionParts(text: string | null): number[] | undefined {
  // The whole text must be digits joined by single dots. 'latest', '1.' and a missing version all
  // give undefined, which the caller refuses.
  return text !== null && /^\d+(\.\d+)*$/.test(text) ? text.split('.').map(Number) : undefined;
}

/** "FromLastDay"/"ToLastDay": days before today, the first at least the second. */
function dayWindow(call: ServletCall): { from: Date; to: Date } | undefined {
  const fromText = call.query.get('FromLastDay') ?? '';
  const toText = call.query.get('ToLastDay') ?? '';
  // A missing key has become '' and fails here, as do signs and fractions.
  if (!/^\d+$/.test(fromText) || !/^\d+$/.test(toText)) return undefined;
  const from = Number(fromText);
  const to = Number(toText);
  // '7' and '0' pass, and so do equal numbers; '0' and '7' are refused because the window would
  // end before it starts.
  if (from < to) return undefined;
  const today = new Date();
  return { from: addDays(today, -from), to: addDays(today, -to) };
}

function containsText(values: readonly string[], search: string): boolean {
  // A blank search matches everything, since every text contains the empty one.
  const wanted = search.trim().toUpperCase();
  return values.some((value) => value.toUpperCase().includes(wanted));
}

export function registerPlimoServlet(table: RouteTable, state: MockState): void {
  // The stores are fetched once, at registration, and shared by all the actions below.
  const mobileNumbers = plimoMobileNumbers(state);
  const extra = plimoServletActions(state);
  const driverPages = plimoDriverJobActions(state);
  const forwards = plimoForwardServletActions(state);
  const orders = plimoOrderStore(state);

  /** The user named by CompanyCode and UserCode who holds the role; else the refusal to answer. */
  const userWith = (
    call: ServletCall,
    role: keyof PlimoFunctions | null,
  ): { user: UserAccount } | { refused: ResultRecord } => {
    // Looks at the codes first and the role second, so an unknown user is never told about
    // permissions. A null role accepts any known user, which is what the inbox actions pass.
    // Callers tell the two results apart by testing for 'refused'.
    const user = state.user(call.query.get('CompanyCode') ?? '', call.query.get('UserCode') ?? '');
    if (user === undefined) return { refused: refusal(call, MESSAGES.userNotFound) };
    if (role !== null && !plimoFunctionsOf(user)[role])
      return { refused: refusal(call, MESSAGES.permissionDenied) };
    return { user };
  };

  const login = (call: ServletCall): ResultRecord => {
    const companyCode = call.query.get('CompanyCode') ?? '';
    const userCode = call.query.get('UserCode') ?? '';
    const password = call.query.get('Password') ?? '';
    // Missing fields have a message of their own, which is why login does not use provedUser.
    if (companyCode === '' || userCode === '' || password === '') return refusal(call, MESSAGES.missingLogin);
    const user = state.user(companyCode, userCode);
    // An unknown user and a wrong password get the same answer, so the message does not tell which
    // of the two was wrong.
    if (user === undefined || user.password !== password) return refusal(call, MESSAGES.invalidLogin);
    const functions = plimoFunctionsOf(user);
    const company = state.company(user.companyCode);
    // The session id and the device key are made from 16 random bytes each, 32 hex digits, and
    // differ on each login. A user whose company is not found still signs in, with empty company
    // names.
    return {
      Status: 1,
      ErrorMessage: '',
      JsessionId: randomBytes(16).toString('hex').toUpperCase(),
      AclFunctionCompany: yesNo(functions.company),
      AclFunctionTrucker: yesNo(functions.driver),
      AclFunctionDepot: yesNo(functions.depot),
      AclFunctionConsignee: yesNo(functions.consignee),
      AclFunctionInternalAccount: yesNo(functions.internalAccount),
      AclUserMobileNumber: mobileNumbers.numberOf(user) ?? '',
      ZorvaDeviceSerurityKey: randomBytes(16).toString('hex'),
      CompanyNameChi: company?.nameChi ?? '',
      CompanyNameEng: company?.nameEng ?? '',
    };
  };

  // Needs only a company code, so it can be asked before anyone has signed in.
  const aclOptionCodes = (call: ServletCall): ResultRecord => {
    const company = state.company(call.query.get('CompanyCode') ?? '');
    if (company === undefined) return refusal(call, MESSAGES.companyNotFound);
    return {
      Status: 1,
      ErrorMessage: '',
      AclOptionCodes: company.plimoOptionCodes.map((code) => ({ AclOptionCode: code })),
    };
  };

  // Status 1 tells the app that this version must be upgraded.
  const updateUserVersion = (call: ServletCall): ResultRecord => {
    const version = versionParts(call.query.get('DeviceVersion'));
    if (version === undefined) return refusal(call, MESSAGES.versionRequired);
    // For '0.9.9' the first parts give 0 - 1 = -1, so it is outdated; '1.0.0' compares as 0 and is
    // not. The empty list only satisfies the compiler, as the minimum is a valid version.
    const outdated = compareVersions(version, versionParts(MIN_APP_VERSION) ?? []) < 0;
    // Status 0 means here that no upgrade is needed, but a refused call has Status 0 as well. The
    // empty message is what tells the two apart.
    return { Status: outdated ? 1 : 0, ErrorMessage: '' };
  };

  const unreadMessageIds = (call: ServletCall): ResultRecord => {
    const found = userWith(call, null);
    if ('refused' in found) return found.refused;
    // Reading the inbox marks nothing; a message leaves this list only through postReadMessage.
    const unread = state.messagesOf(found.user).filter((message) => !message.read);
    return { Status: 1, ErrorMessage: '', NotificationIds: unread.map((message) => message.id) };
  };

  const notificationMessages = (call: ServletCall): ResultRecord => {
    const found = userWith(call, null);
    if ('refused' in found) return found.refused;
    // Newest first. Both dates in the record come from createdAt, in the display format and not in
    // the one the release orders use.
    const messages = state
      .messagesOf(found.user)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      .map((message) => ({
        Id: message.id,
        Content: message.content[call.language],
        CreateDate: displayDateTime(message.createdAt),
        LastUpdateTime: displayDateTime(message.createdAt),
      }));
    return { Status: 1, ErrorMessage: '', NotificationMessage: messages };
  };

  const readMessage = (call: ServletCall): ResultRecord => {
    let ids: unknown;
    try {
      // A missing key is turned into '', which is not valid JSON, so it ends in the same refusal
      // as a garbled list.
      ids = JSON.parse(call.query.get('PlimoTruckerMessageIds') ?? '');
    } catch {
      return refusal(call, MESSAGES.invalidRequest);
    }
    // '502' is valid JSON but no list, and '[]' would mark nothing, so both are refused. Checking
    // that each entry is an integer is what makes the cast below hold.
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
      return refusal(call, MESSAGES.invalidRequest);
    }
    // markRead reports by its result whether it worked; a list such as '[99999]' ends in 'Message
    // not found'.
    return state.markRead(ids as number[])
      ? { Status: 1, ErrorMessage: '' }
      : refusal(call, MESSAGES.messageNotFound);
  };

  // The checks go from the user to the request (400), the order and its leg (404), the plate (409)
  // and last whether the leg is still open (410). The first that fails decides the code the gate
  // sees.
  const depotCheck = (call: ServletCall): ResultRecord => {
    const found = userWith(call, 'depot');
    if ('refused' in found) return found.refused;
    const type = call.query.get('ProcessingType');
    const container = call.query.get('ContainerNumber');
    const reference = call.query.get('ReferenceNumber');
    if ((type !== 'pickup' && type !== 'return') || (container ?? reference ?? '') === '') {
      return refusal(call, MESSAGES.invalidRequest, '400');
    }
    // A reference number takes precedence when both are sent and must match exactly. A container
    // number is trimmed and put in upper case first, so 'tghu1234567' finds TGHU1234567.
    const order = depotReleaseOrders(state).find((candidate) =>
      reference !== null
        ? candidate.releaseOrderCode === reference
        : candidate.containerNumber === container?.trim().toUpperCase(),
    );
    // An order that has no leg of the asked kind is answered like an order that does not exist.
    const leg = order?.legs.find((candidate) => candidate.leg === type);
    if (order === undefined || leg === undefined) return refusal(call, MESSAGES.releaseOrderNotFound, '404');
    // The plate is compared for a pickup only; a return is accepted whatever tractor is named.
    // Case and outer spaces are ignored, so ' ab1234' matches AB1234.
    const tractor = call.query.get('TractorNumber');
    // An empty plate names no tractor: the gate has not asked for one.
    if (
      type === 'pickup' &&
      tractor !== null &&
      tractor.trim() !== '' &&
      tractor.trim().toUpperCase() !== leg.tractor
    ) {
      return refusal(call, MESSAGES.tractorMismatch, '409');
    }
    // Asked last, so a wrong plate on a completed pickup is reported as the wrong plate and not as
    // a closed leg.
    const answer = depotCheckAnswer(state, order, leg);
    return answer === 'closed' ? refusal(call, MESSAGES.legClosed, '410') : answer;
  };

  const driverJobs = (call: ServletCall): ResultRecord => {
    const found = userWith(call, 'driver');
    if ('refused' in found) return found.refused;
    const search = call.query.get('CntrNoOrTractor');
    // A search key replaces the window even when its text is empty. Below, an undefined window
    // therefore means that the search decides.
    const window = search === null ? dayWindow(call) : undefined;
    if (search === null && window === undefined) return refusal(call, MESSAGES.invalidRequest);
    // The search looks at the container and at the tractor of this very leg, so one leg of an
    // order can be listed without the other. The window goes by the time of assignment, not by the
    // order's creation.
    const jobs = driverJobsOf(state, userKey(found.user.companyCode, found.user.userCode)).filter(
      ({ order, leg }) =>
        window === undefined
          ? containsText([order.containerNumber, leg.tractor], search ?? '')
          : onDaysBetween(leg.assignedAt, window.from, window.to),
    );
    // The Map keeps each location once, in the order the jobs first name it. Two jobs at the same
    // place give one entry.
    const locations = new Map(jobs.map(({ leg }) => [leg.location.id, leg.location.name]));
    return {
      Status: 1,
      ErrorMessage: '',
      TractorROs: jobs.map(({ order, leg }) => driverJobRecord(order, leg)),
      LocationList: [...locations].map(([id, name]) => ({
        LocationTerminalMappingId: id,
        LocationTerminalMappingName: name,
      })),
      RecordCount: jobs.length,
      LastUpdate: plimoDateTime(new Date()),
    };
  };

  const consigneeList = (call: ServletCall): ResultRecord => {
    const found = userWith(call, 'consignee');
    if ('refused' in found) return found.refused;
    const search = call.query.get('CntrNoOrTractor');
    const window = search === null ? dayWindow(call) : undefined;
    if (search === null && window === undefined) return refusal(call, MESSAGES.invalidRequest);
    const statusId = call.query.get('ReleaseOrderFwdStatusId') ?? '';
    // Whether an order is shown depends on the user and not just on the company, so the full user
    // key goes into both checks below.
    const userOfCall = userKey(found.user.companyCode, found.user.userCode);
    // Brought into the same form as the older rows, so that one chain can filter and sort both.
    // The finished row alone would not do: its creation date is already text, and it has no list
    // of tractors.
    const demoRows = state.releaseOrders
      .filter((order) => order.consigneeCompany === found.user.companyCode)
      .filter((order) => consigneeOrderShown(state, userOfCall, order.forwardId))
      .map((order) => ({
        createdAt: order.createdAt,
        statusId: order.consigneeForward.statusId,
        containerNumber: order.containerNumber,
        tractors: order.legs.map((leg) => leg.tractor),
        row: consigneeRow(order),
      }));
    // These rows must pass the same two tests as the demo orders: the company owns them, and they
    // are still shown to this user.
    const olderRows = olderConsigneeRows(state).filter(
      (entry) =>
        entry.owner === found.user.companyCode &&
        consigneeOrderShown(state, userOfCall, entry.row.PickupReturnRoFwdId),
    );
    // The status and the search or window must both fit. The entry around the row is dropped only
    // after sorting, because the sort needs the date as a Date.
    const rows = [...demoRows, ...olderRows]
      .filter((entry) => statusId === '' || entry.statusId === statusId)
      .filter((entry) =>
        window === undefined
          ? containsText([entry.containerNumber, ...entry.tractors], search ?? '')
          : onDaysBetween(entry.createdAt, window.from, window.to),
      )
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())
      .map((entry) => entry.row);
    // The journeys' orders come first, found by any part of their container number only.
    const wanted = (search ?? '').trim().toUpperCase();
    // With a day window the wanted text is blank, so no seeded order is added to such a list.
    const seeded = orders
      .consigneeOrdersOf(found.user.companyCode)
      .flatMap((order) =>
        order.seeded !== undefined && wanted !== '' && order.seeded.record.containerNumber.includes(wanted)
          ? [consigneeRow(order.seeded.record)]
          : [],
      );
    // The legs go on last, for seeded and other rows alike. The order is found again through the
    // forward id in the row, which is typed unknown there and so passes through Number.
    const shown = [...seeded, ...rows].map((row) =>
      consigneeRowWithLegs(
        state,
        row,
        orders.consigneeOrder(Number(row.PickupReturnRoFwdId), found.user.companyCode),
      ),
    );
    return {
      Status: 1,
      ErrorMessage: '',
      RecordCount: shown.length,
      ResultCode: '100',
      LastUpdate: plimoDateTime(new Date()),
      ConsigneeROs: shown,
    };
  };

  /** The user named by CompanyCode and UserCode, proved by Password; else the refusal to answer. */
  const provedUser = (call: ServletCall): { user: UserAccount } | { refused: ResultRecord } => {
    // For the mobile number actions, which need the password with each call. A missing password is
    // compared as an empty one.
    const user = state.user(call.query.get('CompanyCode') ?? '', call.query.get('UserCode') ?? '');
    if (user === undefined || user.password !== (call.query.get('Password') ?? '')) {
      return { refused: refusal(call, MESSAGES.invalidLogin) };
    }
    return { user };
  };

  // Exactly 8 digits with nothing around them: '6123456' fails, and so does a number with spaces
  // or a country code.
  const MOBILE_NUMBER = /^\d{8}$/;

  // Sends an SMS code to the number a trucker wants to register.
  const inputMobileNumber = (call: ServletCall): ResultRecord => {
    // The password comes first, then the format, and only then is a code sent, so a refused call
    // sends nothing.
    const found = provedUser(call);
    if ('refused' in found) return found.refused;
    const mobileNumber = call.query.get('MobileNumber') ?? '';
    if (!MOBILE_NUMBER.test(mobileNumber)) return refusal(call, MESSAGES.mobileNumberFormat);
    // The code is tied to this user and this number; updateAclUser can later register no other
    // number with it.
    mobileNumbers.sendCode(found.user, mobileNumber);
    const message: LocalText = {
      en: `A verification code has been sent to ${mobileNumber} by SMS.`,
      zh: `驗證碼已以短訊發送至 ${mobileNumber}。`,
    };
    return { Status: 1, ErrorMessage: '', ResultCode: '200', Message: message[call.language] };
  };

  // Registers the number with the code sent to it.
  const updateAclUser = (call: ServletCall): ResultRecord => {
    const found = provedUser(call);
    if ('refused' in found) return found.refused;
    // The format is not checked again here: a number other than the one the code went to comes
    // back as 'otherNumber'.
    const check = mobileNumbers.register(
      found.user,
      call.query.get('MobileNumber') ?? '',
      call.query.get('VerifyCode') ?? '',
    );
    // Each outcome has its own ResultCode, so the app can tell a wrong code from an expired one
    // without reading the text. There is no default, so under strict null checks the compiler
    // reports an outcome without a case.
    switch (check) {
      case 'registered': {
        const message: LocalText = { en: 'Mobile number registered', zh: '手提電話號碼已登記' };
        return { Status: 1, ErrorMessage: '', ResultCode: '200', Message: message[call.language] };
      }
      case 'wrongCode':
        return refusal(call, MESSAGES.wrongVerifyCode, '401');
      case 'otherNumber':
        return refusal(call, MESSAGES.verifyCodeOtherNumber, '409');
      case 'expired':
        return refusal(call, MESSAGES.verifyCodeExpired, '410');
      case 'noCode':
        return refusal(call, MESSAGES.noVerifyCode, '404');
    }
  };

  // The keys are the names sent in the query and must match them to the letter, as the all lower
  // case 'updateuserversion' shows. The spreads come last, so an action of the same name from
  // another module would replace the one written here.
  const actions: Readonly<Record<string, Readonly<Record<string, (call: ServletCall) => ResultRecord>>>> = {
    GET: {
      login,
      getAclOptionCodesByMemberCode: aclOptionCodes,
      updateuserversion: updateUserVersion,
      getUnreadMessageIdList: unreadMessageIds,
      getNotificationMessage: notificationMessages,
      checkReleaseOrderByCntrNoOrReleaseOrder: depotCheck,
      getDriverPlimo: driverJobs,
      getConsigneePlimoList: consigneeList,
      inputMobileNumber,
      updateAclUser,
      ...extra.GET,
      ...driverPages.GET,
      ...forwards.GET,
    },
    POST: { postReadMessage: readMessage, ...extra.POST, ...driverPages.POST, ...forwards.POST },
  };

  const handle = (request: MockRequest): Promise<MockAnswer> => {
    // Only '2' selects Chinese; any other value or none means English.
    const call: ServletCall = {
      query: request.query,
      language: request.query.get('Language') === '2' ? 'zh' : 'en',
    };
    const ofMethod = actions[request.method] ?? {};
    const name = request.query.get('action') ?? '';
    // Object.hasOwn keeps names that every object inherits, such as 'toString', from being taken
    // for an action. They end up as an unknown action like any other wrong name.
    const action = Object.hasOwn(ofMethod, name) ? ofMethod[name] : undefined;
    // Kept for tests to read what the app sent, without the passwords some actions carry.
    const kept = Object.fromEntries([...call.query].filter(([key]) => key !== 'Password'));
    // Upper case gives a user one key however the app spelled the codes, so a test can find the
    // call.
    const codes = userKey(
      (call.query.get('CompanyCode') ?? '').toUpperCase(),
      (call.query.get('UserCode') ?? '').toUpperCase(),
    );
    // Kept before the call is answered, so calls with an unknown action, a refusal or a test's own
    // answer are recorded as well.
    plimoActionStore(state).keep(name, codes, { query: kept, body: request.json });
    // The action name is the target a test sets its answer for. The action itself is passed inside
    // a function, so it runs and changes state only when answerUnderTest calls it.
    return answerUnderTest(
      state,
      request,
      {
        target: name,
        companyCode: call.query.get('CompanyCode') ?? '',
        userCode: call.query.get('UserCode') ?? '',
      },
      () => ({
        body: { Result: action === undefined ? refusal(call, MESSAGES.unknownAction) : action(call) },
      }),
    );
  };
  // Both methods share the path and the handler, which reads the method from the request to choose
  // its half of the table.
  table.add('GET', SERVLET_PATH, handle);
  table.add('POST', SERVLET_PATH, handle);
}
