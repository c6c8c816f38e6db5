/*
 * Registers the routes that grant transfer tokens, search transfers, look up a target company, and
 * forward transfers or take a forward back. Past the grant, a request first goes through
 * authorise, which yields the user whose company and id limit what the rest may touch. The two
 * changing routes share readAction, which turns the ids of the body into transfers, and then check
 * the status of all of them before changing the first. One WexaStore, created at registration,
 * holds tokens and transfers for all routes, while accounts and main tokens come from MockState.
 */
import { displayDateTime, drevoDateTime } from '../dates.ts';
import type { MockAnswer, MockRequest } from '../http.ts';
import type { UserAccount } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { bearerToken } from './bearerToken.ts';
import { BodyReader, jsonObject, success } from './envelope.ts';
import type { WexaTransfer } from './wexaSeed.ts';
import { WexaStore } from './wexaStore.ts';

// The transfer service under "/wexa/api" on the main API's address. It takes only tokens of its own,
// granted for a refresh token of the main sign-in; a main access token is refused (and noted, so a
// journey can ask whether one ever arrived). Expired tokens are refused with HTTP 401.
//
// Fault modes: a search for "WEXA903" or "WEXA999", and a company lookup of those codes, answer with
// that result code ("903": the session is invalid, "999": any other failure).

const BASE = '/wexa/api';

const FAULT_CODES: Readonly<Record<string, '903' | '999'>> = { WEXA903: '903', WEXA999: '999' };

/**
 * Sets no HTTP status, so the refusal travels as a 200 and callers must read status and resultCode
 * in the body.
 */
function refusal(resultCode: string, errorMessage: string): MockAnswer {
  return { body: { status: 0, remark: null, resultCode, errorMessage, payload: {} } };
}

const UNAUTHORIZED: MockAnswer = {
  status: 401,
  body: { status: 0, remark: null, resultCode: '401', errorMessage: 'Unauthorized', payload: {} },
};

/**
 * Case and outer spaces do not matter: " wexa903 " gives the 903 refusal. Null and ordinary search
 * texts give undefined, and the caller goes on.
 */
function faultOf(text: string | null): MockAnswer | undefined {
  const code = FAULT_CODES[(text ?? '').trim().toUpperCase()];
  if (code === undefined) return undefined;
  return refusal(code, code === '903' ? 'Invalid token' : 'Service failure');
}

type Language = 'en' | 'zh';

/**
 * Chinese is the fallback: a missing, empty or unknown locale gives zh, and just the exact text en
 * gives English.
 */
function languageOf(localeString: string | null): Language {
  return localeString === 'en' ? 'en' : 'zh';
}

const STATUS_NAMES: Readonly<Record<WexaTransfer['status'], { en: string; zh: string }>> = {
  pending: { en: 'Gate in', zh: '已入閘' },
  forwarded: { en: 'Forwarded', zh: '已轉送' },
  completed: { en: 'Completed', zh: '已完成' },
};

const LEGENDS = { en: '* Forwarded to another company', zh: '* 已轉送其他公司' };

/**
 * The two flags follow from the status: pending allows a forward, forwarded allows its correction,
 * and completed allows neither. The outer id is the one forward bodies name, the inner one the
 * transfer's own: the seeded row 5102 has the inner id 102 and the forwardId 6102.
 */
function row(transfer: WexaTransfer, language: Language): Record<string, unknown> {
  return {
    id: transfer.forwardRowId,
    wexa: {
      bookingNumber: transfer.bookingNumber,
      containerNumber: transfer.containerNumber,
      wexaStatusName: STATUS_NAMES[transfer.status][language],
      gateInDate: drevoDateTime(transfer.gateInAt),
      id: transfer.transferId,
      isCorrectForwardDisabled: transfer.status !== 'forwarded',
      isForwardDisabled: transfer.status !== 'pending',
      legend: transfer.status === 'forwarded' ? '*' : '',
      movementType: transfer.movementType[language],
      plateNumber: transfer.plateNumber,
      shippingLineCode: transfer.shippingLineCode,
      norvSettled: transfer.norvSettled,
      forwardId: transfer.forward?.id ?? null,
    },
  };
}

/** The ids of a forward body: a list of whole numbers, at least one. */
function forwardIds(json: unknown): number[] | undefined {
  const ids = jsonObject(json)?.wexaForwardIds;
  if (!Array.isArray(ids) || ids.length === 0) return undefined;
  const values: readonly unknown[] = ids;
  const numbers = values.filter((id): id is number => typeof id === 'number' && Number.isInteger(id));
  // One bad entry spoils the list instead of being dropped: [5105, "5106"] keeps one number of
  // two, so the result is undefined and nothing is forwarded in part.
  return numbers.length === values.length ? numbers : undefined;
}

export function registerWexaApi(table: RouteTable, state: MockState): WexaStore {
  const store = new WexaStore(state);

  /** The user of the request's transfer token; anything else is refused. */
  const authorise = (request: MockRequest): { user: UserAccount } | { refused: MockAnswer } => {
    const token = bearerToken(request);
    // Main tokens are looked for first, so that one arriving here is noted before it is refused.
    // An empty token skips this lookup and is left to the store's own.
    if (token !== undefined && token !== '' && state.userOfAccessToken(token) !== undefined) {
      store.noteMainToken(request.path);
      return { refused: UNAUTHORIZED };
    }
    const user = token === undefined ? undefined : store.userOfToken(token);
    return user === undefined ? { refused: UNAUTHORIZED } : { user };
  };

  /** The common fields of the forward bodies, checked against the token's user. */
  const readAction = (
    request: MockRequest,
    user: UserAccount,
    keys: readonly string[],
  ): { refused: MockAnswer } | { texts: Record<string, string>; transfers: WexaTransfer[] } => {
    const read = new BodyReader(request.json);
    const aclUserId = read.text('aclUserId');
    const texts = Object.fromEntries(keys.map((key) => [key, read.text(key)]));
    // The values of these two fields are not used; they are read so that the reader checks them
    // like the others.
    read.text('isPaidVersion');
    read.text('localeString');
    const ids = forwardIds(request.json);
    // Asked for after the last read, as the reader can report only on fields it has been asked
    // for. Its refusal also goes ahead of the one for bad ids.
    const invalid = read.refusal();
    if (invalid !== undefined) return { refused: invalid };
    if (ids === undefined) return { refused: refusal('999', 'Missing or invalid: wexaForwardIds') };
    // The body carries the id as text, so the account's id is turned into text for the comparison.
    if (aclUserId !== String(user.aclUserId)) return { refused: refusal('999', 'aclUserId is not the user') };
    // The lookup includes the user's company, so TRUCKCO naming 5201, a transfer of FREETRK, gets
    // the same answer as for an id that does not exist.
    const transfers = ids.map((id) => store.transfer(user.companyCode, id));
    if (transfers.some((transfer) => transfer === undefined)) {
      return { refused: refusal('999', 'Transfer not found') };
    }
    // Drops nothing at this point, since a missing transfer has already returned; it narrows the
    // element type for the compiler.
    return { texts, transfers: transfers.filter((transfer) => transfer !== undefined) };
  };

  table.add('POST', `${BASE}/grant`, (request) => {
    const token = bearerToken(request);
    // Unlike in authorise, a main token is only noted here and does not stop the grant, which is
    // decided by the refresh token in the body.
    if (token !== undefined && token !== '' && state.userOfAccessToken(token) !== undefined) {
      store.noteMainToken(request.path);
    }
    const read = new BodyReader(request.json);
    const refreshToken = read.text('refreshToken');
    const invalid = read.refusal();
    if (invalid !== undefined) return invalid;
    const user = state.userOfRefreshToken(refreshToken);
    if (user === undefined) return refusal('903', 'Invalid or expired refresh token');
    const wexa = user.aclServices.find((service) => service.code === 'wexa');
    if (wexa === undefined) return refusal('999', 'No access to transfers');
    // A company that is not found counts as unpaid and gives F.
    const paid = state.company(user.companyCode)?.plimoOptionCodes.includes('plimo_trucker') ?? false;
    return success({
      accessToken: store.issueToken(user),
      aclServices: [
        {
          aclOptions: wexa.aclOptions,
          code: wexa.code,
          id: wexa.id,
          internalAccount: 'N',
          isPaidVersion: paid ? 'T' : 'F',
          name: wexa.name,
        },
      ],
    });
  });

  table.add('GET', `${BASE}/wexa/get`, (request) => {
    const auth = authorise(request);
    if ('refused' in auth) return auth.refused;
    const text = request.query.get('cntrNoOrTractor');
    // Only a missing parameter is refused. An empty search text passes and leads to an empty
    // result below.
    if (text === null || request.query.get('isPaidVersion') === null) {
      return refusal('999', 'Missing cntrNoOrTractor or isPaidVersion');
    }
    if (request.query.get('aclUserId') !== String(auth.user.aclUserId)) {
      return refusal('999', 'aclUserId is not the user');
    }
    // Comes after the token and user checks, so a fault code can be provoked only by a request
    // that is otherwise in order.
    const fault = faultOf(text);
    if (fault !== undefined) return fault;
    const language = languageOf(request.query.get('localeString'));
    // A blank text skips the search, so it cannot match every transfer of the company.
    const rows = text.trim() === '' ? [] : store.search(auth.user.companyCode, text);
    return success({
      recordCount: rows.length,
      legendDescriptions: [LEGENDS[language]],
      lastUpdate: displayDateTime(new Date()),
      wexaForwards: rows.map((transfer) => row(transfer, language)),
    });
  });

  table.add('GET', `${BASE}/wexa/getPreForwardWexa`, (request) => {
    const auth = authorise(request);
    if ('refused' in auth) return auth.refused;
    const code = request.query.get('toCompanyCode') ?? '';
    const fault = faultOf(code);
    if (fault !== undefined) return fault;
    const company = store.company(code.trim());
    // Not found is a refusal without a target: the app shows that no company was found.
    if (company === undefined) return refusal('100', 'Company not found');
    // The app sends the locale key empty: names are English unless Chinese is asked for.
    const name = request.query.get('locateString') === 'zh_TW' ? company.name.zh : company.name.en;
    // The delay sits beside the envelope, not in it, and tells the server to hold the answer: 1500
    // ms for SLOWTRK.
    return { ...success({ toCompanyName: name, toMemberId: company.memberId }), delayMs: company.delayMs };
  });

  table.add('POST', `${BASE}/wexa/forward`, (request) => {
    const auth = authorise(request);
    if ('refused' in auth) return auth.refused;
    const action = readAction(request, auth.user, ['toMemberId', 'attentionTo']);
    if ('refused' in action) return action.refused;
    const memberText = action.texts.toMemberId ?? '';
    // The digit test comes before the conversion because Number("") is 0 and Number(" 7 ") is 7;
    // such texts should name no member at all.
    const target = /^\d+$/.test(memberText) ? store.companyOfMember(Number(memberText)) : undefined;
    if (target === undefined) return refusal('999', 'Unknown target member');
    if (target.code === auth.user.companyCode) return refusal('999', 'Cannot forward to your own company');
    // All transfers are checked before the first one is changed. With [5105, 5102] the already
    // forwarded 5102 refuses the request, and 5105 stays pending.
    if (action.transfers.some((transfer) => transfer.status !== 'pending')) {
      return refusal('999', 'Transfer cannot be forwarded');
    }
    for (const transfer of action.transfers) store.forward(transfer, target.code);
    return success({});
  });

  table.add('POST', `${BASE}/wexa/correctForward`, (request) => {
    const auth = authorise(request);
    if ('refused' in auth) return auth.refused;
    const action = readAction(request, auth.user, []);
    if ('refused' in action) return action.refused;
    // The mirror of the forward check: each transfer must be forwarded at this moment, so a
    // correction sent twice fails the second time, again without a partial change.
    if (action.transfers.some((transfer) => transfer.status !== 'forwarded')) {
      return refusal('999', 'Transfer is not forwarded');
    }
    for (const transfer of action.transfers) store.correctForward(transfer);
    return success({});
  });

  // For browser journeys only (see testControls.ts): expire the granted tokens, and tell whether a
  // main access token ever reached the service.
  if (process.env.MOCK_TEST_CONTROLS === '1') {
    // Expires the tokens of all users at once; a client has to ask for a new grant afterwards.
    table.add('POST', '/__test/wexa/expireTokens', () => ({ body: { expired: store.expireTokens() } }));
    table.add('GET', '/__test/wexa/mainTokenPaths', () => ({
      body: { paths: store.pathsReachedByMainToken() },
    }));
  }
  // The caller receives the same store the routes work on, so changes made through it show up in
  // their answers.
  return store;
}
