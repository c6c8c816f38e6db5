import type { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';

/** The reviewer's remark on the ticket's dangerous-goods papers; OK closes the alert and nothing else. */
export function showRemarkAlert(ticket: QrcodeTicketModel): Promise<boolean> {
  const remark = ticket.document?.responseRemark;
  return showOkCancelAlert({
    name: 'QrcodeRemarkAlert',
    title: tr('attachments_remarks'),
    message: remark === null || remark === undefined || remark === '' ? 'NO REASON' : remark,
    okLabel: tr('api__dialog_positive_btn'),
  });
}
