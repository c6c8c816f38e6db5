/*
 * Lays out a ticket's text in three stacked panels, with one arrangement for Plimo tickets and
 * another for the rest. The values come from the ticket extension helpers, so this component
 * decides only what is shown and where. The last panel holds the dangerous-goods status with a
 * button for the remark, or an empty band when there is no status to show.
 */
import { QrcodeTicketExtensions as T } from '../../../../app/models/combine-qr-code/QrcodeTicketExtensions.ts';
import type { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import type { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { qrcodeIcons } from '../common/qrcodeIcons.ts';
import { showRemarkAlert } from '../common/showRemarkAlert.ts';
import { TicketDetailsItem } from '../common/TicketDetailsItem.tsx';

interface QrcodeDetailsCardProps {
  /**
   * While loading this is the placeholder ticket, so its texts only give the skeleton its shape.
   */
  readonly ticket: QrcodeTicketModel;
  /**
   * The leg from the route inputs, not the ticket's own. It is read only for the period label of a
   * Plimo ticket, so other tickets look the same for either leg.
   */
  readonly assignType: PlimoAssignType;
  readonly loading: boolean;
}

/** The ticket's three panels: names, place and time, and the dangerous-goods papers. */
export function QrcodeDetailsCard({ ticket, assignType, loading }: QrcodeDetailsCardProps) {
  // Every type other than 'plimo' takes the second layout, including the placeholder's 'empty'. A
  // skeleton therefore has the booking number, location, plate and size rows, and that is why
  // those rows carry the "bone" class while the Plimo rows do without it.
  const isPlimo = ticket.type === 'plimo';
  // Loading is tested first, so the placeholder is never asked for a document status and the
  // skeleton gets the empty band.
  const showDg = !loading && T.showDrevoDocumentStatus(ticket);
  return (
    <div className="qrcode-details-card">
      <div className="qrcode-details-panel is-first">
        <span className="qrcode-details-container bone">{T.getContainerNo(ticket)}</span>
        {isPlimo ? null : <span className="qrcode-details-booking bone">{T.getBookingNo(ticket)}</span>}
      </div>
      <div className="qrcode-details-dots" aria-hidden="true" />
      <div className="qrcode-details-panel is-second">
        {isPlimo ? (
          <>
            <div className="qrcode-details-row">
              <TicketDetailsItem label={assignType.periodLabel} value={T.getFormattedDate(ticket)} />
              <TicketDetailsItem label={tr('time')} value={T.getFormattedTime(ticket)} alignEnd />
            </div>
            <div className="qrcode-details-row">
              <TicketDetailsItem label={tr('location')} value={T.getLocation(ticket)} />
              <TicketDetailsItem label={tr('size_type')} value={T.getSizeType(ticket)} alignEnd />
            </div>
          </>
        ) : (
          <>
            <div className="qrcode-details-row bone">
              <TicketDetailsItem label={tr('location')} value={T.getLocation(ticket)} />
            </div>
            <div className="qrcode-details-row bone">
              <TicketDetailsItem label={tr('plate_number')} value={T.getPlateNumber(ticket)} />
              <TicketDetailsItem label={tr('size_type')} value={T.getSizeType(ticket)} alignEnd />
            </div>
          </>
        )}
      </div>
      <div className="qrcode-details-dots is-short" aria-hidden="true" />
      <div className="qrcode-details-panel is-third">
        {showDg ? (
          <div className="qrcode-details-row">
            <TicketDetailsItem
              label={tr('danger_good')}
              value={T.getDocumentStatusValue(ticket)}
              valueStyle={T.getDocumentStatusStyle(ticket)}
            />
            <button
              type="button"
              className="qrcode-details-remark"
              aria-label={tr('attachments_remarks')}
              onClick={() => void showRemarkAlert(ticket)}
            >
              <PathIcon
                path={qrcodeIcons.info}
                name="info"
                size={20}
                color={T.getDocumentStatusColor(ticket)}
              />
            </button>
          </div>
        ) : (
          <div className="qrcode-details-empty-band" />
        )}
      </div>
    </div>
  );
}
