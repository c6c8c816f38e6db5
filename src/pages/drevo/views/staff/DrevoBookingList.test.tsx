import { act, fireEvent, screen, within } from '@testing-library/react';
import axios from 'axios';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import { Toast } from '../../../../components/toast/Toast.ts';
import { navigatorKey } from '../../../../globals.ts';
import { setCurrentLocale, tr } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import type { Router } from '../../../../lib/navigation/Router.ts';
import { mockServicesForSuite } from '../../../../test/mockServicesForSuite.ts';
import { mountRootNavigator } from '../../../../test/mountRootNavigator.tsx';
import { loginAtServices } from '../../../../test/resetForServiceTest.ts';
import { DrevoDataResponse } from '../../models/DrevoBookingData.ts';
import { DrevoFilterState } from '../../state/DrevoFilterState.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoUpdatedFilterData } from '../../state/DrevoMainEvent.ts';
import { DrevoStaffBloc } from '../../state/DrevoStaffBloc.ts';
import { resetForDrevoTest, signIn } from '../../test/drevoTestServices.ts';
import { DrevoBookingList } from './DrevoBookingList.tsx';

// The staff list against the mock booking service, signed in as its demo staff user.
axios.defaults.adapter = 'http';

const services = mockServicesForSuite();
let mainBloc: MainBloc;
let drevoBloc: DrevoMainBloc;
let staffBloc: DrevoStaffBloc;
// The throttles' clock: each test step moves it past the window, real time does not.
let offset = 0;

beforeEach(async () => {
  ({ bloc: mainBloc } = await resetForDrevoTest(services));
  const payload = await loginAtServices('TRUCKCO', 'DRVSTAFF');
  signIn(mainBloc, payload);
  offset = 0;
});

afterEach(() => {
  navigatorKey.current = undefined;
  setCurrentLocale(undefined);
});

function mountList(dependencies: ConstructorParameters<typeof DrevoStaffBloc>[0] = {}): Router {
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
  staffBloc = new DrevoStaffBloc({ now: () => new Date(Date.now() + offset), ...dependencies });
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

/** The cards drawn: only those around the screen. */
function cards(): HTMLElement[] {
  return screen.queryAllByRole('button').filter((button) => button.classList.contains('drevo-card'));
}

/** The bookings the list holds, drawn or not. */
function rows(): number {
  return Number(screen.queryByTestId('drevo-booking-list')?.dataset.rows ?? 0);
}

/** Scrolls the list to `top` (its bottom end when absent) as a finger would, one throttle window later. */
function scrollTo(top?: number): void {
  offset += 1000;
  const list = screen.getByTestId('drevo-booking-list');
  // The page has no layout here: the list is as high as its rows say, the screen as the window.
  const content = Number.parseFloat(
    list.querySelector<HTMLElement>('.drevo-booking-rows')?.style.height ?? '0',
  );
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: window.innerHeight });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: content });
  list.scrollTop = top ?? content - window.innerHeight;
  fireEvent.scroll(list);
}

const scrollToEnd = () => scrollTo();

describe('DrevoBookingList against the mock booking service', () => {
  it('pages through the bookings ten at a time, then says it reached the end', async () => {
    const reachedEnd = vi.spyOn(Toast, 'display');
    mountList();
    await vi.waitFor(() => expect(rows()).toBe(10));
    const total = staffBloc.state.totalData;
    expect(total).toBeGreaterThan(20);

    const seen = new Set<string>();
    while (rows() < total) {
      const before = rows();
      scrollToEnd();
      await vi.waitFor(() => expect(rows()).toBe(Math.min(total, before + 10)));
    }
    for (const booking of staffBloc.state.bookingItems) seen.add(String(booking.id));
    expect(seen.size).toBe(total);
    expect(staffBloc.state.bookingScrollingOffset).toBe(Math.ceil(total / 10) - 1);

    scrollToEnd();
    expect(reachedEnd).toHaveBeenCalledWith(tr('drevo_booking__warning_reached_the_end'));
    // Only the cards around the screen are drawn, and at the end the last booking is among them.
    expect(cards().length).toBeLessThan(total);
    const last = staffBloc.state.bookingItems.at(-1);
    expect(cards().at(-1)?.textContent).toContain(last?.bookingNumber ?? 'no last booking');
  });

  it('guesses the cards not drawn yet at the height the drawn ones measure', async () => {
    // Cards at a large text size: taller than the list's first guess.
    const cardHeight = 300;
    const measure = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.classList.contains('drevo-booking-row') ? cardHeight : 0;
    });
    try {
      mountList();
      await vi.waitFor(() => expect(rows()).toBe(10));
      scrollToEnd();
      await vi.waitFor(() => expect(rows()).toBe(20));
      // Drawn or not, every card counts as tall as those drawn, then the end marker.
      const content = screen
        .getByTestId('drevo-booking-list')
        .querySelector<HTMLElement>('.drevo-booking-rows');
      expect(content?.style.height).toBe(`${20 * cardHeight + 16}px`);
      expect(cards().length).toBeLessThan(20);
    } finally {
      measure.mockRestore();
    }
  });

  it('opens a booking with its id and starts the list again once the detail closes', async () => {
    const router = mountList();
    await vi.waitFor(() => expect(rows()).toBe(10));
    scrollToEnd();
    await vi.waitFor(() => expect(rows()).toBeGreaterThan(10));
    act(() => scrollTo(0));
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
    // The list draws what the state holds in a render after the change.
    await vi.waitFor(() => expect(rows()).toBe(10));
  });

  it('keeps asking for pages while its end stays on screen, though nothing scrolls', async () => {
    // A screen that holds the whole list: it never scrolls, so no scroll event ever comes.
    const height = window.innerHeight;
    window.innerHeight = 100_000;
    try {
      mountList();
      await vi.waitFor(() => expect(staffBloc.state.totalData).toBeGreaterThan(20));
      await vi.waitFor(() => expect(rows()).toBe(staffBloc.state.totalData));
    } finally {
      window.innerHeight = height;
    }
  });

  it('shows it is loading, not "No Data", until a slow first page answers', async () => {
    let answer: (response: DrevoDataResponse) => void = () => {};
    mountList({
      repository: {
        getBookings: () => new Promise<DrevoDataResponse | null>((resolve) => (answer = resolve)),
      },
    });
    expect(await screen.findByRole('status')).toHaveProperty('textContent', tr('alert_loading'));
    expect(screen.queryByText(tr('data_empty_string'))).toBeNull();
    act(() => answer(DrevoDataResponse.fromJson({ status: 1, payload: { count: 0, result: [] } })));
    expect(await screen.findByText(tr('data_empty_string'))).toBeDefined();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
