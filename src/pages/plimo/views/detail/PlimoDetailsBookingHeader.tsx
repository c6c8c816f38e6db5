/*
 * Turns an appointment enquiry into a header look and draws either its message or the slot's time
 * and place, with the booking button above. The look is derived state, kept beside the enquiry it
 * was read from and read anew during render when another enquiry object arrives. Booking pushes
 * the assign page with the look's session id and forward id. When that page answers true,
 * `onRefresh` runs, and the owner can pass in a new enquiry, which restarts the cycle.
 */
import { useState } from 'react';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import type {
  AppointmentType,
  TractorAppointmentEnquiryModel,
} from '../../models/TractorAppointmentEnquiryModel.ts';
import { plimoTractorAssignSystemRoute } from '../../routes.ts';
import {
  bookableForwardId,
  FIRST_HEADER_LOOK,
  readEnquiry,
  shownAppointmentTime,
} from '../../state/bookingHeaderLook.ts';
import { PlimoDetailsDataTable } from './PlimoDetailsDataTable.tsx';
import './plimoDetail.css';

export interface PlimoDetailsBookingHeaderProps {
  readonly type: AppointmentType;
  readonly enquiry: TractorAppointmentEnquiryModel;
  /** The pickup leg's forward id as text; the appointment page needs it as a number. */
  readonly pickupRoFwdId: string;
  readonly containerNumber: string;
  readonly onRefresh: () => Promise<void>;
}

/** The pickup leg's tractor appointment: the booked slot or the system's message, and its button. */
export function PlimoDetailsBookingHeader({
  type,
  enquiry,
  pickupRoFwdId,
  containerNumber,
  onRefresh,
}: PlimoDetailsBookingHeaderProps) {
  const router = useRouter();
  // Each new enquiry is read from the first look again.
  const [read, setRead] = useState(() => ({ enquiry, look: readEnquiry(FIRST_HEADER_LOOK, enquiry) }));
  // Compared by identity, so a new object with equal content is read again. The fresh look is used
  // in this same render, so the old one is not drawn for the new enquiry.
  const look = read.enquiry === enquiry ? read.look : readEnquiry(FIRST_HEADER_LOOK, enquiry);
  // Setting state while rendering makes React render again at once. The condition ends the loop,
  // because the stored enquiry then is the current one.
  if (read.enquiry !== enquiry) setRead({ enquiry, look });
  const forwardId = bookableForwardId(look, pickupRoFwdId);
  const disabled = forwardId === null;

  const book = async (): Promise<void> => {
    // Repeats the button's own condition, so a null forward id cannot reach the route.
    if (disabled) return;
    const booked = await pushRoute(router, plimoTractorAssignSystemRoute, {
      extra: { type, containerNo: containerNumber, plimoFwdId: forwardId, jSessionId: look.sessionId },
    });
    // Leaving the assign page without a result is not true, so it costs no new enquiry.
    if (booked === true) await onRefresh();
  };

  return (
    <section className="plimo-booking-header" data-testid="plimo-booking-header">
      <div className="plimo-booking-header-row">
        <span className="plimo-booking-header-label">{tr('menu_tractorAppointment')}</span>
        <button
          type="button"
          className="plimo-booking-header-button"
          disabled={disabled}
          onClick={() => void book()}
        >
          {tr(look.buttonLabelKey)}
        </button>
      </div>
      {look.messageMode ? (
        <div className="plimo-booking-header-message" data-tone={look.messageTone}>
          {look.message}
        </div>
      ) : (
        <PlimoDetailsDataTable
          rows={[
            {
              label: tr('truck_company_detail__tas_title_pickup_date_time'),
              value: shownAppointmentTime(look),
            },
            {
              label: tr('truck_company_detail__tas_title_pickup_location'),
              value: look.pickupLocation ?? '-',
            },
          ]}
        />
      )}
    </section>
  );
}
