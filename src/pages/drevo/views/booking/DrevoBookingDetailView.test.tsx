/*
 * Drives the booking detail through a real router and the mock services, from opening the page to
 * its release or the way back. Each test signs in afresh, looks up a fitting booking in the staff
 * list, opens it above a bare list page and waits for its number to appear. Overrides put on the
 * services then record requests or give a chosen answer. They are set after the lookup and, where
 * a booking is shown, after its first fetch, so these still get the services' own data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import axios from 'axios';
import { addDays, format } from 'date-fns';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MockRequest } from '../../../../../mock-services/http.ts';
import { ValidationResponse } from '../../../../app/models/ValidationResponse.ts';
import { pushNamedX } from '../../../../app/routes/RouterExtension.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale, tr } from '../../../../i18n/TranslationService.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import { mockServicesForSuite } from '../../../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { loginAtServices } from '../../../../test/resetForServiceTest.ts';
import type { DrevoBookingData } from '../../models/DrevoBookingData.ts';
import { DrevoQueryArgs } from '../../models/DrevoQueryArgs.ts';
import { DrevoBookingRepository } from '../../repositories/DrevoBookingRepository.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { recorded, resetForDrevoTest, signIn } from '../../test/drevoTestServices.ts';
import { DrevoBookingDetailView } from './DrevoBookingDetailView.tsx';

// The booking detail against the mock booking service, signed in as its demo staff user.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();

// The order matters: the reset yields the bloc and the login the payload, and signIn needs both.
beforeEach(async () => {
  const { bloc } = await resetForDrevoTest(services);
  const payload = await loginAtServices('TRUCKCO', 'DRVSTAFF');
  signIn(bloc, payload);
});

// Both are module-level and outlive a test: a navigator left in navigatorKey would be the one the
// next alert is opened on.
afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

/**
 * Asks the repository directly, past the page, so a test can pick a booking beforehand and look at
 * the service's list afterwards.
 */
async function staffBookings(): Promise<readonly DrevoBookingData[]> {
  // Days are counted from today, so the range of 90 days back to tomorrow moves along with the
  // clock.
  const day = (offset: number) => format(addDays(new Date(), offset), 'yyyyMMdd');
  const query = DrevoQueryArgs.create({
    bookingNoOrContainerNo: '',
    shippingLine: '',
    fromDate: day(-90),
    toDate: day(1),
    sortBy: 'bookingNumber',
    size: '50',
  });
  // An answer without a payload or result counts as no bookings.
  const answer = await new DrevoBookingRepository().getBookings(DrevoQueryArgs.toJson(query));
  return answer?.payload?.result ?? [];
}

/**
 * A booking without an actions list fits neither case: its undefined equals neither true nor
 * false. So booking(false) finds one whose list is there but lacks the release.
 */
async function booking(releasable: boolean): Promise<DrevoBookingData> {
  const found = (await staffBookings()).find(
    (candidate) => candidate.actions?.includes('release_booking') === releasable,
  );
  // Fails here with a clear reason when the demo data has no such booking, not later at some
  // missing text.
  if (found === undefined) throw new Error(`no booking with release ${releasable}`);
  return found;
}

/** The Drevo page with the detail pushed above it, as the booking card opens it. */
function openDetail(
  id: string,
  fromList: { readonly drevoMainBloc?: DrevoMainBloc } = {},
): { router: Router; closed: Promise<boolean | undefined> } {
  // The detail route is nested in the list's route, so going back has a page named "drevo" to land
  // on.
  const router = mountRootNavigator([
    {
      name: 'drevo',
      path: '/drevo',
      builder: () => createElement('p', null, 'list'),
      routes: [
        {
          name: 'drevo_booking',
          path: '/booking/:id',
          builder: (state) => createElement(DrevoBookingDetailView, { bookingId: state.pathParameters.id }),
        },
      ],
    },
  ]);
  // The real promise is assigned inside the act callback, so the variable needs a value before it.
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    // The promise settles with the result the page is popped with. A drevoMainBloc given by the
    // test travels in the route's extra, where the view looks for the list that opened it.
    closed = pushNamedX<boolean>(router, 'drevo_booking', { id }, { id, ...fromList });
  });
  return { router, closed };
}

/**
 * Reads the main table only, top to bottom; a row without a value element counts as an empty text.
 */
function rowValues(): string[] {
  return [...document.querySelectorAll('.drevo-booking-detail-table .drevo-row')].map(
    (row) => row.querySelector('.drevo-row-value')?.textContent ?? '',
  );
}

/**
 * Presses the release button and returns the first alert still open, so each test decides how to
 * answer it.
 */
async function confirmRelease(): Promise<HTMLElement> {
  act(() => screen.getByRole('button', { name: tr('action_release_booking') }).click());
  const confirm = await screen.findByRole('alertdialog', { name: tr('release_dialog_title') });
  expect(within(confirm).getByText(tr('release_dialog_message'))).toBeDefined();
  return confirm;
}

describe('DrevoBookingDetailView against the mock booking service', () => {
  it('shows the booking, one card per container, and releases it after both alerts', async () => {
    const shown = await booking(true);
    const { router, closed } = openDetail(String(shown.id));
    await screen.findByText(shown.bookingNumber ?? '');
    expect(document.querySelectorAll('.drevo-cargo-card')).toHaveLength(shown.listOfDrevo?.length ?? 0);
    // The shipper is the table's second row.
    expect(rowValues()[1]).toBe(shown.shipper ?? '-');

    // Closing an alert shows the page again; no fetch may race the release meanwhile.
    const fetches: MockRequest[] = [];
    // Installed only once the booking is on screen, so the first fetch is not counted and any
    // later one is.
    services.overrides.set('GET', '/drevo/api/booking/bookings', recorded(fetches, { status: 1 }));
    const confirm = await confirmRelease();
    act(() =>
      within(confirm)
        .getByRole('button', { name: tr('release') })
        .click(),
    );
    const success = await screen.findByRole('alertdialog', {
      name: tr('drevo_release_booking__warning_success_to_release_booking'),
    });
    // The release has succeeded, yet the page stays open until the success alert is answered.
    expect(router.state.name).toBe('drevo_booking');
    act(() =>
      within(success)
        .getByRole('button', { name: tr('btn_back') })
        .click(),
    );
    // Popping with true tells the opener that the booking was released.
    expect(await closed).toBe(true);
    expect(fetches).toHaveLength(0);
    // The list is asked once more below, and it must come from the mock service's own data, not
    // from the recorder.
    services.overrides.clear();
    expect(success.isConnected).toBe(false);
    // The service itself no longer lists the booking, so the release took effect there and not
    // just on the page.
    expect((await staffBookings()).some((candidate) => candidate.id === shown.id)).toBe(false);
  });

  it('sends nothing when the release is cancelled', async () => {
    const seen: MockRequest[] = [];
    const shown = await booking(true);
    openDetail(String(shown.id));
    await screen.findByText(shown.bookingNumber ?? '');
    services.overrides.set('POST', '/drevo/api/booking/release', recorded(seen, { status: 1 }));
    const confirm = await confirmRelease();
    act(() =>
      within(confirm)
        .getByRole('button', { name: tr('cancel') })
        .click(),
    );
    // An empty async act lets work started by the click finish; checked at once, a late request
    // would go unnoticed.
    await act(async () => {});
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(seen).toHaveLength(0);
  });

  it('keeps the page with the service’s reason as the title when the release is refused', async () => {
    const shown = await booking(true);
    const { router } = openDetail(String(shown.id));
    await screen.findByText(shown.bookingNumber ?? '');
    // The refusal comes with HTTP status 200; it is the body's status 0 that marks it, and its
    // errorMessage becomes the alert's title.
    services.overrides.set('POST', '/drevo/api/booking/release', {
      status: 200,
      body: { status: 0, resultCode: '9022', errorMessage: 'A container of this booking has been picked up' },
    });
    const confirm = await confirmRelease();
    act(() =>
      within(confirm)
        .getByRole('button', { name: tr('release') })
        .click(),
    );
    const refused = await screen.findByRole('alertdialog', {
      name: 'A container of this booking has been picked up',
    });
    act(() =>
      within(refused)
        .getByRole('button', { name: tr('api__dialog_positive_btn') })
        .click(),
    );
    // Answering the refusal closes only the alert: the route and the booking's number are still
    // there.
    expect(router.state.name).toBe('drevo_booking');
    expect(screen.getByText(shown.bookingNumber ?? '')).toBeDefined();
  });

  it('offers no release when the service does not allow it', async () => {
    const shown = await booking(false);
    openDetail(String(shown.id));
    await screen.findByText(shown.bookingNumber ?? '');
    expect(screen.queryByRole('button', { name: tr('action_release_booking') })).toBeNull();
  });

  it.each([
    ['has the Drevo list it was opened from search again', true],
    ['only closes the page when no Drevo list opened it', false],
  ])('going back by its bar %s', async (_case, fromList) => {
    // Only the search pulse is looked at: the services behind the holder are never asked.
    const drevoMainBloc = new DrevoMainBloc({
      bookingRepository: { getShippingLines: async () => [] },
      documentRepository: { getValidationData: async () => ValidationResponse.fromJson({ status: 0 }) },
    });
    // The count is compared with its value before the page opens, so the test does not depend on
    // where it starts.
    const before = drevoMainBloc.state.drevoFilterState.searchCount;
    const shown = await booking(false);
    // The bloc exists in both cases but is handed over in only one, so the other can show that its
    // count stays put.
    const { router } = openDetail(String(shown.id), fromList ? { drevoMainBloc } : {});
    await screen.findByText(shown.bookingNumber ?? '');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('btn_back') })));
    expect(router.state.name).toBe('drevo');
    // One step up means exactly one new search; without the list's bloc in the route the count
    // must not move.
    expect(drevoMainBloc.state.drevoFilterState.searchCount).toBe(before + (fromList ? 1 : 0));
    // The test made this bloc and closes it itself; the page was only lent it.
    await drevoMainBloc.close();
  });

  it('asks nothing for an id that is not a number and shows the empty table', async () => {
    const seen: MockRequest[] = [];
    services.overrides.set('GET', '/drevo/api/booking/bookings', recorded(seen, { status: 1 }));
    openDetail('abc');
    // No booking will ever appear to wait for, so pending work is given a turn before the checks
    // for absence.
    await act(async () => {});
    // These are the rows for no booking at all: the last two values are null and drawn as empty
    // text. A loaded booking without a container count would end in "-" instead.
    expect(rowValues()).toEqual(['-', '-', '-', '-', '-', '- / -', '', '']);
    expect(document.querySelectorAll('.drevo-cargo-card')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: tr('action_release_booking') })).toBeNull();
    expect(seen).toHaveLength(0);
  });
});
