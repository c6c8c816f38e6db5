import { act, fireEvent, screen, within } from '@testing-library/react';
import axios from 'axios';
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MockServices, startMockServices } from '../../../../../mock-services/server.ts';
import { MarivellRepository } from '../../../../app/api-client/MarivellRepository.ts';
import type { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { Toast } from '../../../../components/toast/Toast.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale, tr } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import type { Router } from '../../../../lib/navigation/Router.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { DrevoFilterState } from '../../state/DrevoFilterState.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoUpdatedFilterData } from '../../state/DrevoMainEvent.ts';
import { DrevoStaffBloc } from '../../state/DrevoStaffBloc.ts';
import { resetForDrevoTest, signIn } from '../../test/drevoTestServices.ts';
import { DrevoBookingList } from './DrevoBookingList.tsx';

// The staff list against the mock booking service, signed in as its demo staff user.
axios.defaults.adapter = 'http';

let services: MockServices;
let mainBloc: MainBloc;
let drevoBloc: DrevoMainBloc;
let staffBloc: DrevoStaffBloc;
// The throttles' clock: each test step moves it past the window, real time does not.
let offset = 0;

beforeAll(async () => {
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(() => services.close());

beforeEach(async () => {
  ({ bloc: mainBloc } = await resetForDrevoTest(services));
  const outcome = await new MarivellRepository().login({
    companyCode: 'TRUCKCO',
    userCode: 'DRVSTAFF',
    password: 'demo1234',
  });
  const payload = outcome.envelope?.payload;
  if (payload === null || payload === undefined) throw new Error(`sign-in failed: ${outcome.error}`);
  signIn(mainBloc, payload);
  offset = 0;
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

function mountList(): Router {
  drevoBloc = new DrevoMainBloc();
  // Every seeded booking falls into a 60-day window.
  const filter = DrevoFilterState.initial();
  const now = new Date();
  drevoBloc.add(
    new DrevoUpdatedFilterData({
      ...filter,
      selectedDateRange: { start: new Date(now.getTime() - 60 * 86_400_000), end: now },
      dateWindowKey: 'forty_one_to_sixty',
    }),
  );
  staffBloc = new DrevoStaffBloc({ now: () => new Date(Date.now() + offset) });
  const list = () =>
    createElement(
      BlocProvider<DrevoMainBloc>,
      { value: drevoBloc },
      createElement(BlocProvider<DrevoStaffBloc>, { value: staffBloc }, createElement(DrevoBookingList)),
    );
  return mountRootNavigator([
    {
      name: 'drevo',
      path: '/drevo',
      builder: list,
      routes: [
        {
          name: 'drevo_booking',
          path: '/booking/:id',
          builder: (state) =>
            createElement(
              'button',
              { type: 'button', onClick: () => navigatorKey.current?.pop() },
              `detail ${state.pathParameters.id}`,
            ),
        },
      ],
    },
  ]);
}

function cards(): HTMLElement[] {
  return screen.queryAllByRole('button').filter((button) => button.classList.contains('drevo-card'));
}

/** Scrolls the list to its bottom end as a finger would, one throttle window later. */
function scrollToEnd(): void {
  offset += 1000;
  const list = screen.getByTestId('drevo-booking-list');
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 600 + cards().length * 100 });
  list.scrollTop = cards().length * 100;
  fireEvent.scroll(list);
}

describe('DrevoBookingList against the mock booking service', () => {
  it('pages through the bookings ten at a time, then says it reached the end', async () => {
    const reachedEnd = vi.spyOn(Toast, 'display');
    mountList();
    await vi.waitFor(() => expect(cards()).toHaveLength(10));
    const total = staffBloc.state.totalData;
    expect(total).toBeGreaterThan(20);

    const seen = new Set<string>();
    while (cards().length < total) {
      const before = cards().length;
      scrollToEnd();
      await vi.waitFor(() => expect(cards().length).toBe(Math.min(total, before + 10)));
    }
    for (const booking of staffBloc.state.bookingItems) seen.add(String(booking.id));
    expect(seen.size).toBe(total);
    expect(staffBloc.state.bookingScrollingOffset).toBe(Math.ceil(total / 10) - 1);

    scrollToEnd();
    expect(reachedEnd).toHaveBeenCalledWith(tr('drevo_booking__warning_reached_the_end'));
  });

  it('opens a booking with its id and starts the list again once the detail closes', async () => {
    const router = mountList();
    await vi.waitFor(() => expect(cards()).toHaveLength(10));
    scrollToEnd();
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(10));
    const third = staffBloc.state.bookingItems[2];
    const card = cards()[2];
    if (third === undefined || card === undefined) throw new Error('no third booking');
    expect(within(card).getByText(third.bookingNumber ?? '')).toBeDefined();

    offset += 1000;
    act(() => card.click());
    const back = await screen.findByText(`detail ${third.id}`);
    expect(router.state).toMatchObject({ name: 'drevo_booking', extra: { id: String(third.id) } });
    act(() => back.click());
    await vi.waitFor(() => expect(staffBloc.state.bookingScrollingOffset).toBe(0));
    expect(cards()).toHaveLength(10);
  });
});
