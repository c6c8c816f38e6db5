/*
 * Lets the user pick a day and an hour for one container and passes both to a helper that makes
 * the booking. The helper and the list of days are built once at opening, while the two picks are
 * React state. The helper reaches the service, the dialogs and the router only through the
 * functions given to it here, and it can write a date and an hour back into the two selectors.
 */
import { useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { appAssignDialogs } from '../../assign/views/appAssignDialogs.tsx';
import { plimoTractorAssignSystemRoute } from '../../routes.ts';
import { LoadingHold } from '../../state/LoadingHold.ts';
import { appActionDialogs } from '../../state/plimoActionDialogs.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { PlimoPageLayout } from '../../views/layout/PlimoPageLayout.tsx';
import { usePlimoShell } from '../../views/shell/usePlimoShell.ts';
import {
  appointmentDays,
  dayLabel,
  HOUR_CHOICES,
  PlimoTractorAssignSystemViewHelper,
} from '../state/plimoTractorAppointment.ts';
import { AppointmentTimeSelector } from './AppointmentTimeSelector.tsx';
import './plimoAppointment.css';

/** Books the terminal's appointment for one container's laden pickup; closes with true once booked. */
export function PlimoTractorAssignSystemView() {
  const extra = useRouteExtra(plimoTractorAssignSystemRoute);
  const router = useRouter();
  const scope = usePlimoShell();
  // The initializer runs for the first render only, so later picks keep the same helper and the
  // same days.
  const [opened] = useState(() => {
    // Without the extra the page still opens, with an empty container number and session id and a
    // forward id of 0.
    if (extra === undefined) {
      LogHelper.warning('[PlimoTractorAssignSystemView] opened without an appointment type');
    }
    const loading = new LoadingHold();
    // The servlet is asked for inside the request function, so it is looked up at each booking and
    // not at opening.
    const helper = new PlimoTractorAssignSystemViewHelper(
      extra?.containerNo ?? '',
      extra?.plimoFwdId ?? 0,
      extra?.jSessionId ?? '',
      (request) => scope.servlet().checkAndMakeTractorAppointment(request),
      {
        ok: (message) => appActionDialogs.ok(message),
        okCancel: (message) => appAssignDialogs.okCancel({ message }),
        close: (booked) => router.pop(booked),
      },
      (work) => loading.hold(work),
    );
    // One fixed list serves the selector, dayLabel and the helper, so a picked date is one of the
    // values they look through.
    const days = appointmentDays(new Date());
    return { helper, days };
  });
  const { helper, days } = opened;
  const [selectedDate, setSelectedDate] = useState(() => days[0]?.value ?? new Date());
  // The hour is also the index into HOUR_CHOICES for the shown label, so each choice's value has
  // to equal its position. Opened at 14:35, the page starts with 14 and shows the label at index
  // 14.
  const [selectedTime, setSelectedTime] = useState(() => new Date().getHours());
  const confirm = (): void => {
    // The button takes a plain function, so the promise is dropped here; the outcome comes back
    // through the dialogs, the close function and this callback, which moves both selectors to the
    // date and hour it is given.
    void helper.checkAndMakeTractorAppointment(
      (date, hour) => {
        setSelectedDate(date);
        setSelectedTime(hour);
      },
      selectedDate,
      selectedTime,
      days,
    );
  };
  return (
    <PlimoPageLayout
      title=""
      body={
        <div className="plimo-detail-scroll" data-testid="plimo-appointment">
          <div className="plimo-appointment-body">
            <h2>{tr('truck_company_detail__tas_tractor_appointment')}</h2>
            <div className="plimo-appointment-container">{helper.containerNo}</div>
            <div className="plimo-appointment-selectors">
              <AppointmentTimeSelector
                label={tr('tractor_appointment__request_date')}
                items={days}
                current={dayLabel(days, selectedDate)}
                flex={7}
                testId="plimo-appointment-date"
                onSelect={(item) => setSelectedDate(item.value)}
              />
              <AppointmentTimeSelector
                label={tr('tractor_appointment__request_hour')}
                items={HOUR_CHOICES}
                current={HOUR_CHOICES[selectedTime]?.label ?? ''}
                maxHeight={300}
                flex={5}
                testId="plimo-appointment-hour"
                onSelect={(item) => setSelectedTime(item.value)}
              />
            </div>
            <p className="plimo-appointment-note">
              {tr('tractor_appointment__remark_for_real_time_updates')}
            </p>
          </div>
        </div>
      }
      bottomBar={
        <div className="plimo-appointment-bottom">
          <PlimoActionButton label={tr('confirm')} onPressed={confirm} />
        </div>
      }
    />
  );
}
