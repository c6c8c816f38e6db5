import { useState } from 'react';
import { DayPicker, type DateRange as PickedRange } from 'react-day-picker';
import { zhTW } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { currentLocale, tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { earliestCalendarDay } from '../../models/quickDateRanges.ts';
import { CombineQrcodeBloc } from '../../state/CombineQrcodeBloc.ts';
import { UpdatedSelectedDateRange } from '../../state/CombineQrcodeEvent.ts';

/** A range calendar from 60 days ago to today; confirm sets the range, cancel changes nothing. */
export function QrcodeDateTimeSelector() {
  const bloc = useBloc(CombineQrcodeBloc);
  const router = useRouter();
  // The limits are those of the moment the calendar opened.
  const [now] = useState(() => new Date());
  const [earliest] = useState(() => earliestCalendarDay(now));
  const [picked, setPicked] = useState<PickedRange | undefined>(() => ({
    from: bloc.state.selectedDateRange.start,
    to: bloc.state.selectedDateRange.end,
  }));
  // Each new range starts with a tap on its first day: an odd count means only that day is picked.
  const [taps, setTaps] = useState(0);

  const confirm = () => {
    const start = picked?.from;
    if (start !== undefined) {
      const onlyStart = taps % 2 === 1 || picked?.to === undefined;
      const end = onlyStart ? now : (picked?.to ?? now);
      bloc.add(new UpdatedSelectedDateRange({ start, end }));
    }
    router.pop();
  };

  return (
    <div className="qrcode-calendar" data-testid="qrcode-calendar">
      <DayPicker
        mode="range"
        locale={currentLocale() === 'zh' ? zhTW : undefined}
        selected={picked}
        onSelect={(range) => {
          setPicked(range);
          setTaps((count) => count + 1);
        }}
        resetOnSelect
        defaultMonth={bloc.state.selectedDateRange.end}
        startMonth={earliest}
        endMonth={now}
        disabled={[{ before: earliest }, { after: now }]}
      />
      <div className="qrcode-calendar-actions">
        <button type="button" className="qrcode-calendar-cancel" onClick={() => router.pop()}>
          {tr('cancel')}
        </button>
        <button type="button" className="qrcode-calendar-confirm" onClick={confirm}>
          {tr('confirm')}
        </button>
      </div>
    </div>
  );
}
