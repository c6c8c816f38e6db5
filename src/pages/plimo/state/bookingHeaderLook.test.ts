/*
 * Pins the rules that turn a tractor-appointment enquiry into the header: whether it shows, how it
 * looks after an answer, how the slot reads and which forward id can be booked. Enquiries are
 * built from raw JSON, so the cases also depend on how fromJson maps the field names.
 */
import { describe, expect, it } from 'vitest';
import { TractorAppointmentEnquiryModel } from '../models/TractorAppointmentEnquiryModel.ts';
import {
  bookableForwardId,
  FIRST_HEADER_LOOK,
  isTractorAppointVisible,
  readEnquiry,
  shownAppointmentTime,
} from './bookingHeaderLook.ts';

const enquiry = (json: Record<string, unknown>) => TractorAppointmentEnquiryModel.fromJson(json);
/**
 * Date and time are joined with one space, which gives "2026-12-28 10:00" in the first case.
 */
const value = { AppDate: '2026-12-28', AppTime: '10:00', PickLoc: 'CT9 Yard C' };

describe('the tractor-appointment header', () => {
  it.each([
    [
      'an accepted appointment shows its slot and offers a change',
      { Status: 1, ResultCode: 'ACCEPTED', JsessionId: 'S1', TractorAppointmentValues: [value] },
      {
        appointmentTime: '2026-12-28 10:00',
        pickupLocation: 'CT9 Yard C',
        buttonLabelKey: 'truck_company_detail__tas_btn_change_appointment',
        sessionId: 'S1',
        messageMode: false,
      },
    ],
    [
      'an accepted enquiry without values shows no slot',
      { Status: 1, ResultCode: '100', TractorAppointmentValues: [] },
      {
        appointmentTime: '',
        pickupLocation: null,
        buttonLabelKey: 'truck_company_detail__tas_btn_change_appointment',
      },
    ],
    ['another success keeps the first look', { Status: 1, ResultCode: '000' }, FIRST_HEADER_LOOK],
    [
      'an informative answer shows its message in black',
      { Status: 0, ResultCode: '200', ResultMessage: 'Not open yet', JsessionId: 'S2' },
      {
        messageMode: true,
        message: 'Not open yet',
        messageTone: 'info',
        sessionId: 'S2',
        buttonDisabled: false,
      },
    ],
    [
      'a refusal shows its error in red and closes the button',
      { Status: 0, ResultCode: '301', ErrorMessage: 'Not eligible' },
      { messageMode: true, message: 'Not eligible', messageTone: 'error', buttonDisabled: true },
    ],
    ['another failure keeps the first look', { Status: 0, ResultCode: '500' }, FIRST_HEADER_LOOK],
  ])('%s', (_case, json, look) => {
    // toMatchObject compares just the fields a case lists. The cases that expect FIRST_HEADER_LOOK
    // list all of its fields, so they prove that nothing changed.
    expect(readEnquiry(FIRST_HEADER_LOOK, enquiry(json))).toMatchObject(look);
  });

  // A status other than 0 is enough to show the header, and so is a missing one. With status 0 the
  // code decides: "200", "301" and "911" show it and "500" does not. The first row has no code,
  // counts as "900" and shows through its leading 9.
  it.each([
    [{ Status: 0 }, true],
    [{ Status: 1, ResultCode: '000' }, true],
    [{ ResultCode: '500' }, true],
    [{ Status: 0, ResultCode: '200' }, true],
    [{ Status: 0, ResultCode: '301' }, true],
    [{ Status: 0, ResultCode: '911' }, true],
    [{ Status: 0, ResultCode: '500' }, false],
  ])('shows for %j: %s', (json, shown) => {
    expect(isTractorAppointVisible(enquiry(json))).toBe(shown);
  });

  it('is not shown without an enquiry, and an empty slot reads "-"', () => {
    expect(isTractorAppointVisible(null)).toBe(false);
    expect(shownAppointmentTime(FIRST_HEADER_LOOK)).toBe('-');
    // An appointment with neither date nor time is joined to a single space, so the text has to be
    // trimmed before it is compared with the empty string.
    expect(shownAppointmentTime({ ...FIRST_HEADER_LOOK, appointmentTime: ' ' })).toBe('-');
  });

  // Only digits pass as an id. The empty string needs refusing before the conversion, because
  // Number('') is 0 and would look like an id. The last row has a good id and fails on the button
  // alone.
  it.each([
    ['40001', FIRST_HEADER_LOOK, 40001],
    ['', FIRST_HEADER_LOOK, null],
    ['null', FIRST_HEADER_LOOK, null],
    ['12a', FIRST_HEADER_LOOK, null],
    ['40001', { ...FIRST_HEADER_LOOK, buttonDisabled: true }, null],
  ])('books for the forward id %j only while the button is on', (id, look, bookable) => {
    expect(bookableForwardId(look, id)).toBe(bookable);
  });
});
