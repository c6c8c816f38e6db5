/*
 * Runs the booking, assignment and document repositories through real HTTP calls to the mock
 * services and checks the records they return. Before each test the services are reset and a bloc
 * is handed back; a test then logs in through signInAs, which gives the login payload to that
 * bloc, and only afterwards calls a repository. The administrator test also needs the mounted
 * navigator and the impersonation sheet, whose button closes with whatever choice holds at that
 * moment.
 */
import { act, screen } from '@testing-library/react';
import axios from 'axios';
import { addDays, format } from 'date-fns';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DrevoMembers } from '../../../app/main-bloc/DrevoAdminRecords.ts';
import type { ImpersonationChoice, MainBloc } from '../../../app/main-bloc/MainBloc.ts';
import {
  MainBlocOnImpersonationEvent,
  MainBlocTakeAdminDataEvent,
} from '../../../app/main-bloc/MainBlocEvent.ts';
import type { LoginPayload } from '../../../app/models/LoginPayload.ts';
import { navigatorKey } from '../../../globals.ts';
import { setCurrentLocale, tr } from '../../../i18n/TranslationService.ts';
import { AppDatabase } from '../../../local-database/AppDatabase.ts';
import { MemorySqlDatabase } from '../../../platform/sql/memory.ts';
import { mockServicesForSuite } from '../../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../../test/mountRootNavigator.tsx';
import { loginAtServices } from '../../../test/resetForServiceTest.ts';
import { DrevoQueryArgs } from '../models/DrevoQueryArgs.ts';
import { resetForDrevoTest, signIn } from '../test/drevoTestServices.ts';
import { DrevoAssignRepository } from './DrevoAssignRepository.ts';
import { DrevoBookingRepository } from './DrevoBookingRepository.ts';
import { DrevoDocumentRepository } from './DrevoDocumentRepository.ts';

// The repositories and the records against the mock booking service's own answers, signed in as
// its demo users.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();
let bloc: MainBloc;
/**
 * Read when the Impersonate button is clicked, not when the sheet is built, so a test must assign
 * it before the click.
 */
let choice: ImpersonationChoice | undefined;

/**
 * Local calendar day as compact text: on 15 March 2024, day(1) gives "20240316" and day(-90) gives
 * "20231216".
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyyMMdd');
const WINDOW = { fromDate: day(-90), toDate: day(1) };

function listQuery(): Readonly<Record<string, string>> {
  return DrevoQueryArgs.toJson(
    DrevoQueryArgs.create({
      bookingNoOrContainerNo: '',
      shippingLine: '',
      ...WINDOW,
      sortBy: 'bookingNumber',
      size: '50',
    }),
  );
}

/**
 * Needs the bloc set by beforeEach. The login at the services comes first, since signIn needs its
 * payload.
 */
async function signInAs(companyCode: string, userCode: string): Promise<LoginPayload> {
  const payload = await loginAtServices(companyCode, userCode);
  signIn(bloc, payload);
  return payload;
}

beforeEach(async () => {
  ({ bloc } = await resetForDrevoTest(services, {
    impersonationSheet: (close) =>
      createElement('button', { type: 'button', onClick: () => close(choice) }, 'Impersonate'),
  }));
  // The refusal test looks up a button by its translated label, so the locale is fixed before
  // anything is rendered.
  setCurrentLocale('en');
  mountRootNavigator();
});

// Both are module-wide values and would otherwise carry over into the next test.
afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

describe('against the mock booking service', () => {
  it('reads the staff list, its filter options and one booking into the records', async () => {
    await signInAs('TRUCKCO', 'DRVSTAFF');
    const repository = new DrevoBookingRepository();
    const page = await repository.getBookings(listQuery());
    const bookings = page?.payload?.result ?? [];
    expect(page?.status).toBe(1);
    expect(bookings.length).toBeGreaterThan(0);
    expect(page?.payload?.count).toBeGreaterThanOrEqual(bookings.length);
    const first = bookings[0];
    // An id may be null in the record; failing here gives a clear message and narrows the type for
    // the getBooking call.
    if (first?.id === null || first?.id === undefined) throw new Error('a booking without id');
    expect((await repository.getBooking(first.id))?.bookingNumber).toBe(first.bookingNumber);
    const lines = await repository.getShippingLines();
    expect(lines?.length).toBeGreaterThan(0);
    // Ties the two answers together: a booking whose liner code is not among the filter options
    // fails the test, and so does a missing options list.
    expect(
      bookings.every((booking) => lines?.some((line) => line.optionValue === booking.linerObj?.code)),
    ).toBe(true);
  });

  it('is refused the staff list for a driver', async () => {
    await signInAs('TRUCKCO', 'DRVDRIVER');
    let answer: Promise<unknown> | undefined;
    // The promise is kept rather than awaited, so that the test can go on to confirm the refusal
    // dialog; its result is checked after the click.
    act(() => {
      answer = new DrevoBookingRepository().getBookings(listQuery());
    });
    const ok = await screen.findByRole('button', { name: tr('api__dialog_positive_btn') });
    act(() => ok.click());
    expect(await answer).toBeNull();
  });

  it('keeps a driver’s jobs as gate tickets', async () => {
    await signInAs('TRUCKCO', 'DRVDRIVER');
    // An in-memory database passed in by the test, so the tickets counted below can only come from
    // this call.
    const tickets = new AppDatabase(new MemorySqlDatabase());
    const payload = await new DrevoAssignRepository(undefined, tickets).getTruckerAssigns({
      ...WINDOW,
      searchInput: '',
    });
    expect(payload?.count).toBe(payload?.result.length);
    const stored = await tickets.getAllTickets();
    // Equal lengths mean that no job was dropped on the way into the ticket table.
    expect(stored.length).toBe(payload?.result.length);
    expect(stored.every((ticket) => ticket.type === 'drevo' && ticket.qrcode !== null)).toBe(true);
  });

  it('reads the declaration validation data', async () => {
    await signInAs('TRUCKCO', 'DRVSTAFF');
    expect((await new DrevoDocumentRepository().getValidationData()).status).toBe(1);
  });

  it('lets an administrator act for a member’s user, whose bookings it then sees', async () => {
    await signInAs('MVADMIN', 'ADMIN01');
    bloc.add(new MainBlocTakeAdminDataEvent());
    // The bloc fills the member list asynchronously; until then the length counts as 0 and the
    // poll goes on.
    await expect.poll(() => bloc.state.memberList?.length ?? 0).toBeGreaterThan(0);
    const company = bloc.state.memberList?.find((member) => member.code === 'TRUCKCO');
    const users: readonly DrevoMembers[] =
      (await new DrevoBookingRepository().getDrevoUsersCode('TRUCKCO')) ?? [];
    const staff = users.find((user) => user.code === 'DRVSTAFF');
    expect(company).toBeDefined();
    expect(staff).toBeDefined();
    // Set before the event and the click below, because the sheet's button passes on the current
    // value.
    choice = { member: company ?? null, user: staff ?? null };
    act(() => bloc.add(new MainBlocOnImpersonationEvent()));
    act(() => screen.getByRole('button', { name: 'Impersonate' }).click());
    // The bookings are requested only once adminInfo holds a virtual token; asking earlier would
    // not test the impersonated user.
    await expect.poll(() => bloc.state.adminInfo?.virtualToken ?? '').not.toBe('');
    expect(bloc.state.adminInfo).toMatchObject({ memberCode: 'TRUCKCO', aclUserCode: 'DRVSTAFF' });
    const page = await new DrevoBookingRepository().getBookings(listQuery());
    expect(page?.payload?.result?.length).toBeGreaterThan(0);
  });
});
