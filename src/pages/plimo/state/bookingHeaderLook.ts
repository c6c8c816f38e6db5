import type { TranslationKey } from '../../../i18n/TranslationService.ts';
import type { TractorAppointmentEnquiryModel } from '../models/TractorAppointmentEnquiryModel.ts';

/** What the tractor-appointment header shows. */
export interface BookingHeaderLook {
  readonly messageMode: boolean;
  readonly buttonDisabled: boolean;
  /** The appointment's date and time; empty before one is known. */
  readonly appointmentTime: string;
  readonly pickupLocation: string | null;
  readonly message: string;
  readonly messageTone: 'info' | 'error';
  readonly buttonLabelKey: TranslationKey;
  readonly sessionId: string;
}

export const FIRST_HEADER_LOOK: BookingHeaderLook = {
  messageMode: false,
  buttonDisabled: false,
  appointmentTime: '',
  pickupLocation: null,
  message: '',
  messageTone: 'info',
  buttonLabelKey: 'truck_company_detail__tas_btn_appointment',
  sessionId: '',
};

/** Whether a page shows the header for the enquiry at all (an absent code counts as "900"). */
export function isTractorAppointVisible(enquiry: TractorAppointmentEnquiryModel | null): boolean {
  if (enquiry === null) return false;
  const code = enquiry.resultCode ?? '900';
  return enquiry.status !== 0 || code.includes('200') || code.startsWith('3') || code.startsWith('9');
}

/** The header's look after reading an enquiry, starting from `look`; other answers leave it. */
export function readEnquiry(
  look: BookingHeaderLook,
  enquiry: TractorAppointmentEnquiryModel,
): BookingHeaderLook {
  const code = enquiry.resultCode ?? '';
  if (enquiry.status === 1 && (code.includes('100') || code.includes('ACCEPTED'))) {
    // An accepted enquiry may list no appointment: its time and place then read "-".
    const first = enquiry.tractorAppointmentValues?.[0];
    return {
      ...look,
      messageMode: false,
      appointmentTime: first === undefined ? '' : `${first.appDate ?? ''} ${first.appTime ?? ''}`,
      pickupLocation: first?.pickLoc ?? null,
      buttonLabelKey: 'truck_company_detail__tas_btn_change_appointment',
      sessionId: enquiry.jsessionId ?? '',
    };
  }
  if (enquiry.status !== 0) return look;
  if (code.includes('200')) {
    return {
      ...look,
      messageMode: true,
      message: enquiry.resultMessage ?? '',
      messageTone: 'info',
      sessionId: enquiry.jsessionId ?? '',
    };
  }
  if (code.startsWith('3') || code.startsWith('9')) {
    return {
      ...look,
      messageMode: true,
      buttonDisabled: true,
      message: enquiry.errorMessage ?? '',
      messageTone: 'error',
    };
  }
  return look;
}

/** The time as the table shows it: "-" when there is none. */
export function shownAppointmentTime(look: BookingHeaderLook): string {
  return look.appointmentTime.trim() === '' ? '-' : look.appointmentTime;
}

/**
 * The forward id the appointment page books for, or null when the header's button is off: the
 * look closed it, or the id is no number (the page could not tell which leg it books for).
 */
export function bookableForwardId(look: BookingHeaderLook, pickupRoFwdId: string): number | null {
  if (look.buttonDisabled || !/^\d+$/.test(pickupRoFwdId)) return null;
  return Number(pickupRoFwdId);
}
