import { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';

/** The ticket drawn as a skeleton while a list or a pushed ticket is loading. */
export const placeholderTicket: QrcodeTicketModel = QrcodeTicketModel.create({
  type: 'empty',
  assignType: PlimoAssignType.Pickup,
  containerNo: 'containerNo',
  location: 'localtion',
  bookingNo: 'bookingNo',
  plateNumber: 'plateNumber',
});
