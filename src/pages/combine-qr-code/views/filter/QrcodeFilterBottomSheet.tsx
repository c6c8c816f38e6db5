/*
 * Draws the sheet that edits the date range and status held by the page's `CombineQrcodeBloc`. The
 * sheet keeps no copy of either: a chip, the calendar or a status button adds an event, and the
 * selector redraws the marks from the new state. Closing the sheet without "apply" therefore
 * undoes no choice, but sends no `Fetched` from here either. The calendar is a second dialog,
 * opened from this one and working on the same bloc.
 */
import { lazy, useState } from 'react';
import { ButtonShape } from '../../../../components/button/buttonStyles.ts';
import { CustomizedButton } from '../../../../components/button/CustomizedButton.tsx';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { formatDateRange, isSameDayRange, quickDateRanges } from '../../models/quickDateRanges.ts';
import { CombineQrcodeBloc } from '../../state/CombineQrcodeBloc.ts';
import { Fetched, UpdatedSelectedDateRange, UpdatedTicketStatus } from '../../state/CombineQrcodeEvent.ts';
import { qrcodeIcons } from '../common/qrcodeIcons.ts';
import './qrcodeFilter.css';

/**
 * Each value is at once the status sent to the bloc, the one compared with its state to mark the
 * chosen button, and the key given to `tr`, so a new entry needs a translation under the same
 * name.
 */
const STATUSES = ['all', 'active', 'inactive'] as const;

// The calendar and its locales come with their own chunk, the first time it opens.
const QrcodeDateTimeSelector = lazy(() =>
  import('./QrcodeDateTimeSelector.tsx').then((module) => ({ default: module.QrcodeDateTimeSelector })),
);

/** The live list's range and status; every choice applies at once, "apply" reloads the list. */
export function QrcodeFilterBottomSheet() {
  const bloc = useBloc(CombineQrcodeBloc);
  const router = useRouter();
  // Fixed when the sheet opens: a sheet left open over midnight keeps the ranges it showed.
  const [quickRanges] = useState(() => quickDateRanges(new Date()));
  const { range, status } = useBlocSelector(bloc, (state) => ({
    range: state.selectedDateRange,
    status: state.status,
  }));
  const openCalendar = () => {
    // The calendar looks its bloc up with `useBloc`, so the dialog is wrapped in a provider
    // holding this same instance. It reports through the bloc, not through the dialog's result,
    // which is why the promise is dropped: a range confirmed there reaches this sheet through the
    // selector.
    void router.showDialog('QrcodeDateTimeSelector', () => (
      <BlocProvider value={bloc}>
        <QrcodeDateTimeSelector />
      </BlocProvider>
    ));
  };
  return (
    <div className="qrcode-filter-sheet" data-testid="qrcode-filter-sheet">
      <h2 className="qrcode-filter-title">{tr('filters')}</h2>
      <h3 className="qrcode-filter-heading">{tr('date_range')}</h3>
      <div className="qrcode-filter-box">
        <div className="qrcode-filter-range">
          <span className="qrcode-filter-range-text" data-testid="qrcode-filter-range">
            {formatDateRange(range)}
          </span>
          <button
            type="button"
            className="qrcode-filter-calendar"
            aria-label={tr('qrcode_open_calendar')}
            onClick={openCalendar}
          >
            <PathIcon path={qrcodeIcons.calendar} name="calendar" size={20} color="#000000" />
          </button>
        </div>
        <div className="qrcode-filter-chips">
          {quickRanges.map((quick) => {
            // The mark follows the bloc's range, not the last tap: a range confirmed in the
            // calendar can mark a chip too, and a chip loses its mark as soon as a different range
            // replaces its own.
            const selected = isSameDayRange(range, quick.range);
            return (
              <button
                key={quick.key}
                type="button"
                className="qrcode-filter-chip"
                aria-pressed={selected}
                onClick={() => bloc.add(new UpdatedSelectedDateRange(quick.range))}
              >
                {selected ? (
                  <PathIcon path={qrcodeIcons.check} name="check" size={20} color="#000000" />
                ) : null}
                {tr(quick.key)}
              </button>
            );
          })}
        </div>
      </div>
      <h3 className="qrcode-filter-heading">{tr('status')}</h3>
      <div className="qrcode-filter-box qrcode-filter-statuses">
        {STATUSES.map((value) => (
          <button
            key={value}
            type="button"
            aria-pressed={status === value}
            className="qrcode-filter-status"
            onClick={() => bloc.add(new UpdatedTicketStatus(value))}
          >
            <span>{tr(value)}</span>
            <span className="qrcode-filter-status-mark">
              {status === value ? (
                <PathIcon path={qrcodeIcons.check} name="check" size={24} color="#5C8CB4" />
              ) : null}
            </span>
          </button>
        ))}
      </div>
      <div className="qrcode-filter-apply">
        <CustomizedButton
          text={tr('apply')}
          shape={ButtonShape.RoundedBorder16}
          onTap={() => {
            router.pop();
            // The range and status are already in the bloc's state, so the event carries nothing.
            // The bloc belongs to the page, so the load does not depend on the sheet that was just
            // popped.
            bloc.add(new Fetched());
          }}
        />
      </div>
    </div>
  );
}
