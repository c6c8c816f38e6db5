/*
 * Drives the booking and administrator repositories through real HTTP requests to the mock
 * services and checks both the request that went out and the value that came back. A test first
 * puts an answer for one method and path into services.overrides, wrapped in recorded so that the
 * request lands in seen, then calls the repository and reads both. The setup before each test
 * resets the app, signs a member in, fixes the language and mounts a navigator for error dialogs.
 * The administrator tests sign in again on top of that.
 */
import { act, screen } from '@testing-library/react';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MockRequest } from '../../../../mock-services/http.ts';
import { VirtualTokenRequest } from '../../../app/main-bloc/DrevoAdminRecords.ts';
import type { MainBloc } from '../../../app/main-bloc/MainBloc.ts';
import { navigatorKey } from '../../../globals.ts';
import { setCurrentLocale, tr } from '../../../i18n/TranslationService.ts';
import type { FakePlatform } from '../../../platform/fakePlatform.ts';
import { mockServicesForSuite } from '../../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../../test/mountRootNavigator.tsx';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { DrevoQueryArgs } from '../models/DrevoQueryArgs.ts';
import {
  adminPayload,
  memberPayload,
  recorded,
  resetForDrevoTest,
  signIn,
} from '../test/drevoTestServices.ts';
import { DrevoAdminRepository } from './DrevoAdminRepository.ts';
import { DrevoBookingRepository } from './DrevoBookingRepository.ts';

// The repositories talk to the mock services over loopback with Node's own HTTP stack.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();
/**
 * Both are replaced by the reset before each test, so read them inside a test or hook, not while
 * the suites are being declared.
 */
let bloc: MainBloc;
let fake: FakePlatform;
/**
 * One array for the whole run: the setup empties it in place, and recorded is handed this same
 * array each time.
 */
const seen: MockRequest[] = [];

const booking = (id: number, bookingNumber: string) => ({ id, bookingNumber, listOfDrevo: [] });
/**
 * The count follows the list, so two bookings give count 2, which the first test expects back.
 */
const listAnswer = (result: unknown[]) => ({
  status: 1,
  resultCode: '100',
  payload: { count: result.length, result },
});
/**
 * Refused by status 0 alone: the HTTP status stays 2xx unless recorded is given another, such as
 * the 500 below. That difference decides whether getBookings gives an envelope or null.
 */
const REFUSED = { status: 0, resultCode: '9021', errorMessage: 'booking not found' };

beforeEach(async () => {
  // The outer parentheses are needed, since a statement that begins with a brace is read as a
  // block. The reset comes first because signIn needs the new bloc.
  ({ bloc, fake } = await resetForDrevoTest(services));
  signIn(bloc, memberPayload());
  seen.length = 0;
  setCurrentLocale('en');
  mountRootNavigator();
});

// The navigator key and the locale are module-wide, so a value left behind would carry over into
// the next test.
afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

describe('the booking repository', () => {
  it('asks for a page of bookings with the written query and reads the envelope', async () => {
    services.overrides.set(
      'GET',
      '/drevo/api/booking/bookings',
      recorded(seen, listAnswer([booking(1, 'BK1'), booking(2, 'BK2')])),
    );
    // The blank and the ampersand in "BK 1&2" must survive encoding; a bare ampersand would end
    // the value at "BK 1". No sort direction is given here, yet "asc" is expected in the request.
    const query = DrevoQueryArgs.toJson(
      DrevoQueryArgs.create({
        bookingNoOrContainerNo: 'BK 1&2',
        shippingLine: 'OOCL',
        fromDate: '20240301',
        toDate: '20240307',
        sortBy: 'bookingNumber',
        size: '20',
        localeString: 'zh_TW',
      }),
    );
    const answer = await new DrevoBookingRepository().getBookings(query);
    expect(answer?.payload?.count).toBe(2);
    expect(answer?.payload?.result?.map((b) => b.bookingNumber)).toEqual(['BK1', 'BK2']);
    expect(seen[0]?.query.get('bookingNoOrContainerNo')).toBe('BK 1&2');
    expect(seen[0]?.query.get('sortDirection')).toBe('asc');
    // getAll shows that the connection replaces the query's zh_TW: a locale added beside it would
    // give two entries.
    expect(seen[0]?.query.getAll('localeString')).toEqual(['en']);
  });

  // The payload is deliberately unreadable as a page. getBookings copies only status, resultCode
  // and errorMessage into the envelope it builds, so the bad list never reaches the record reader.
  it('gives a page refused in the envelope with its reason and no payload', async () => {
    services.overrides.set(
      'GET',
      '/drevo/api/booking/bookings',
      recorded(seen, { ...REFUSED, payload: { count: 3, result: 'not a list' } }),
    );
    const answer = await new DrevoBookingRepository().getBookings({});
    expect(answer).toMatchObject({ status: 0, resultCode: '9021', errorMessage: 'booking not found' });
    expect(answer?.payload).toBeNull();
  });

  // The body has a resultCode but no status, so it fails the envelope check even though its HTTP
  // status is a success.
  it('gives null for a page whose body is no envelope', async () => {
    services.overrides.set('GET', '/drevo/api/booking/bookings', recorded(seen, { resultCode: '100' }));
    expect(await new DrevoBookingRepository().getBookings({})).toBeNull();
  });

  it('holds a failed page back until its error dialog is closed, then gives null', async () => {
    services.overrides.set('GET', '/drevo/api/booking/bookings', recorded(seen, REFUSED, 500));
    // The promise is kept, not awaited, because it settles only once the dialog is closed;
    // awaiting it before the click would hang the test.
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = new DrevoBookingRepository().getBookings({});
    });
    // The dialog opens only after the HTTP answer arrives, so the text is waited for. It is looked
    // up by translation key, not by the service's "booking not found".
    await screen.findByText(tr('release_booking_drevo_not_exist'));
    act(() => screen.getByRole('button', { name: tr('api__dialog_positive_btn') }).click());
    expect(await answer).toBeNull();
  });

  // The shipping line has a code but no id. The error names the full path to the gap, and it
  // reaches the caller instead of becoming null.
  it('raises an accepted answer that does not fit its records', async () => {
    services.overrides.set(
      'GET',
      '/drevo/api/booking/bookings',
      recorded(seen, listAnswer([{ id: 1, liner_: { code: 'OOCL' } }])),
    );
    await expect(new DrevoBookingRepository().getBookings({})).rejects.toThrow(
      'payload.result[0].liner_.id: required',
    );
  });

  // Each row holds a name, the payload and the expected option values. An empty list stays an
  // empty list, while an object or null gives null, so callers can tell "no options" from "no
  // list".
  it.each([
    ['an empty list', [], []],
    [
      'two options',
      [
        { optionValue: 'OOCL', optionText: 'OOCL Ltd' },
        { optionValue: 'MSC', optionText: 'MSC' },
      ],
      ['OOCL', 'MSC'],
    ],
    ['an object', { optionValue: 'OOCL', optionText: 'OOCL Ltd' }, null],
    ['null', null, null],
  ])('reads shipping lines from %s', async (_name, payload, values) => {
    services.overrides.set(
      'GET',
      '/drevo/api/booking/bookings/filter/shippingLine',
      recorded(seen, { status: 1, payload }),
    );
    const lines = await new DrevoBookingRepository().getShippingLines();
    // The optional chain gives undefined for a null answer, and toEqual tells undefined from null,
    // hence the fallback.
    expect(lines?.map((line) => line.optionValue) ?? null).toEqual(values);
  });

  // An empty list has no first element and a missing payload has no list, so both end as null.
  // With two bookings the first wins: BK7, not BK8. A refusal returns before the body is read as
  // records.
  it.each([
    ['no booking', listAnswer([]), null],
    ['two bookings', listAnswer([booking(7, 'BK7'), booking(8, 'BK8')]), 'BK7'],
    ['no payload', { status: 1 }, null],
    ['a refusal', REFUSED, null],
  ])('gives the first booking of an answer with %s', async (_name, body, bookingNumber) => {
    services.overrides.set('GET', '/drevo/api/booking/bookings', recorded(seen, body));
    const found = await new DrevoBookingRepository().getBooking(7);
    expect(found?.bookingNumber ?? null).toBe(bookingNumber);
    expect(seen[0]?.query.get('bookingId')).toBe('7');
  });

  it('releases a booking by its numeric id and hands back accepted and refused envelopes alike', async () => {
    // The answer set last is given first.
    services.overrides.set('POST', '/drevo/api/booking/release', recorded(seen, REFUSED), 1);
    // The last argument limits an answer to one request. This one, set last, serves the first
    // release with status 1; the refusal set before it then serves the second.
    services.overrides.set(
      'POST',
      '/drevo/api/booking/release',
      recorded(seen, { status: 1, resultCode: '100' }),
      1,
    );
    const repository = new DrevoBookingRepository();
    expect((await repository.releaseBooking(77))?.status).toBe(1);
    expect(await repository.releaseBooking(77)).toMatchObject({
      status: 0,
      errorMessage: 'booking not found',
    });
    // The id goes out as the number 77, not as text, in both requests.
    expect(seen.map((request) => request.json)).toEqual([{ bookingId: 77 }, { bookingId: 77 }]);
  });

  it('asks for the users of a member with the code encoded, and for the members', async () => {
    services.overrides.set(
      'GET',
      '/drevo/api/admin/drevoUsers',
      recorded(seen, { status: 1, payload: [{ id: 31, code: 'DRVSTAFF', name: 'Staff' }] }),
    );
    // 3.0 and 3 are the same number in JavaScript, so the record is expected with id 3.
    services.overrides.set(
      'GET',
      '/drevo/api/admin/drevoMembers',
      recorded(seen, { status: 1, payload: [{ id: 3.0, code: 'TRUCKCO', name: 'Truck Co' }] }),
    );
    const repository = new DrevoBookingRepository();
    expect(await repository.getDrevoUsersCode('A&B CO')).toEqual([
      { id: 31, code: 'DRVSTAFF', name: 'Staff' },
    ]);
    expect(await repository.getDrevoMembersCode()).toEqual([{ id: 3, code: 'TRUCKCO', name: 'Truck Co' }]);
    // Left unencoded, the ampersand would cut the code down to "A".
    expect(seen[0]?.query.get('memberCode')).toBe('A&B CO');
    // getDrevoUsersCode passes only memberCode, so this locale was put in by the connection.
    expect(seen[0]?.query.getAll('localeString')).toEqual(['en']);
  });

  // Two different ways to null: the users answer fails the status check, while the members answer
  // is accepted but its payload is an object, which payloadList turns down.
  it('gives null for member lists that were refused or are not lists', async () => {
    services.overrides.set('GET', '/drevo/api/admin/drevoUsers', recorded(seen, REFUSED));
    services.overrides.set(
      'GET',
      '/drevo/api/admin/drevoMembers',
      recorded(seen, { status: 1, payload: {} }),
    );
    const repository = new DrevoBookingRepository();
    expect(await repository.getDrevoUsersCode('TRUCKCO')).toBeNull();
    expect(await repository.getDrevoMembersCode()).toBeNull();
  });

  it('gives null while offline without sending anything', async () => {
    fake.connectivity.set(['none']);
    // Both calls resolve to null instead of rejecting, so callers need no catch for being offline.
    expect(await new DrevoBookingRepository().getBooking(1)).toBeNull();
    expect(await new DrevoBookingRepository().releaseBooking(1)).toBeNull();
    expect(seen).toEqual([]);
  });
});

describe('the administrator repository', () => {
  // Runs after the outer setup, so the administrator replaces the member signed in there.
  beforeEach(() => signIn(bloc, adminPayload()));

  // " TRUCKCO  " becomes " TRUCKCO", and the tab counts as a blank, so "DRVSTAFF\t " becomes
  // "DRVSTAFF". The token "vt-9" must appear in no log entry.
  it('asks for a virtual token with trailing blanks dropped and leading ones kept, logging no body', async () => {
    services.overrides.set(
      'POST',
      '/drevo/api/admin/virtualToken',
      recorded(seen, { status: 1, payload: { virtualToken: 'vt-9', drevoRole: 'staff', aclServices: [] } }),
    );
    const answer = await new DrevoAdminRepository().getVirtualToken(
      VirtualTokenRequest.create({ memberCode: ' TRUCKCO  ', aclUserCode: 'DRVSTAFF\t ' }),
    );
    expect(answer?.payload).toEqual({ virtualToken: 'vt-9', drevoRole: 'staff', aclServices: [] });
    expect(seen[0]?.json).toEqual({ memberCode: ' TRUCKCO', aclUserCode: 'DRVSTAFF' });
    expect(seen[0]?.query.getAll('localeString')).toEqual(['en']);
    expect(LogHelper.entries().some((entry) => entry.text.includes('vt-9'))).toBe(false);
  });

  // The app language "zh" is sent as "zh_TW", while "en" goes out unchanged. A refusal is answer
  // enough here, since only the request is checked.
  it.each([
    ['en', 'en'],
    ['zh', 'zh_TW'],
  ])('asks for the token in the app language %s', async (language, localeString) => {
    services.overrides.set('POST', '/drevo/api/admin/virtualToken', recorded(seen, REFUSED));
    setCurrentLocale(language);
    await new DrevoAdminRepository().getVirtualToken(
      VirtualTokenRequest.create({ memberCode: 'X', aclUserCode: 'Y' }),
    );
    expect(seen[0]?.query.getAll('localeString')).toEqual([localeString]);
  });

  // Unlike getBookings, a refusal gives no envelope here, so the caller gets no reason from the
  // return value.
  it('gives null for a refused token', async () => {
    services.overrides.set('POST', '/drevo/api/admin/virtualToken', recorded(seen, REFUSED));
    expect(
      await new DrevoAdminRepository().getVirtualToken(
        VirtualTokenRequest.create({ memberCode: 'X', aclUserCode: 'Y' }),
      ),
    ).toBeNull();
  });
});
