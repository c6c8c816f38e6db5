import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** One tractor appointment of the terminal's appointment system. */
export const TractorAppointmentValue = record({
  containerNumber: field.string().key('ContainerNumber').optional(),
  appDate: field.string().key('AppDate').optional(),
  appTime: field.string().key('AppTime').optional(),
  containerStatus: field.string().key('ContainerStatus').optional(),
  pickLoc: field.string().key('PickLoc').optional(),
});
export type TractorAppointmentValue = RecordOf<typeof TractorAppointmentValue>;

/** Whether a tractor appointment is booked for a laden pickup, and the system's session id. */
export const TractorAppointmentEnquiryModel = record({
  status: field.int().key('Status').optional(),
  resultCode: field.string().key('ResultCode').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  resultMessage: field.string().key('ResultMessage').optional(),
  recordCount: field.int().key('RecordCount').optional(),
  tractorAppointmentValues: field
    .list(field.record(TractorAppointmentValue))
    .key('TractorAppointmentValues')
    .optional(),
  jsessionId: field.string().key('JsessionId').optional(),
});
export type TractorAppointmentEnquiryModel = RecordOf<typeof TractorAppointmentEnquiryModel>;

/** Whose order a tractor appointment is for: a company's release order or a driver's job. */
export type AppointmentType = 'companyRo' | 'tractorRo';
