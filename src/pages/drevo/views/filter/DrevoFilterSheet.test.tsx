/*
 * Checks that the filter sheet fixes its date windows when it opens, even if midnight passes
 * before the user picks one. The sheet gets a real DrevoMainBloc through the provider, and the
 * chosen range is read back from the bloc's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoFilterSheet } from './DrevoFilterSheet.tsx';

const DAY_MS = 86_400_000;
/**
 * Thirty seconds before midnight on 8 April, so the later step of 60 seconds lands on 9 April at
 * 00:00:30.
 */
const OPENED = new Date(2025, 3, 8, 23, 59, 30);

beforeEach(() => {
  // Only Date is faked; timers such as setTimeout keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(OPENED);
  setCurrentLocale('en');
});

afterEach(() => {
  vi.useRealTimers();
  setCurrentLocale(undefined);
});

describe('the filter sheet', () => {
  it('keeps the date windows of the moment it opened while it stays open', () => {
    const bloc = new DrevoMainBloc({
      bookingRepository: { getShippingLines: async () => [] },
      documentRepository: { getValidationData: () => Promise.reject(new Error('not asked')) },
    });
    render(
      <BlocProvider value={bloc}>
        <DrevoFilterSheet onClose={() => {}} />
      </BlocProvider>,
    );
    // Past midnight, and the sheet draws again as the user types.
    vi.setSystemTime(OPENED.getTime() + 60_000);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'BK1' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Last 8 - 21 days' })));
    expect(bloc.state.drevoFilterState.selectedDateRange).toEqual({
      start: new Date(OPENED.getTime() - 21 * DAY_MS),
      end: new Date(OPENED.getTime() - 8 * DAY_MS),
    });
  });
});
