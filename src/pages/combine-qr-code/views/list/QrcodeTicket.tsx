/*
 * Draws one gate ticket as a card: an upper panel with the numbers and a service icon, a strip,
 * and a lower panel with the details. It keeps no state of its own; the ticket's type decides
 * which fields appear, and the extension functions turn the model into the texts, style and status
 * colour shown. Opening the ticket and reading its remarks are two separate buttons, so a tap on
 * one does not have to be told apart from a tap on the other.
 */
import { format } from 'date-fns';
import { QrcodeTicketExtensions as T } from '../../../../app/models/combine-qr-code/QrcodeTicketExtensions.ts';
import type { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { qrcodeIcons } from '../common/qrcodeIcons.ts';
import { showRemarkAlert } from '../common/showRemarkAlert.ts';
import { TicketDetailsItem } from '../common/TicketDetailsItem.tsx';
import './qrcodeTicket.css';

/**
 * Used for the scanner icon when the type is 'drevo'. The other types, 'plimo' among them, get the
 * second colour.
 */
const DREVO_COLOUR = 'rgb(77, 118, 153)';
const OTHER_COLOUR = 'rgb(142, 183, 63)';

interface QrcodeTicketProps {
  readonly model: QrcodeTicketModel;
  /**
   * Runs from the hit button alone, which a skeleton does not draw, so a skeleton needs no
   * handler. A disabled ticket still calls it: here `disabled` only sets data attributes and adds
   * the ban icon.
   */
  readonly onTap?: () => void;
  /** Drawn as grey bones while its list loads. */
  readonly skeleton?: boolean;
}

/** One gate ticket of the list: two panels with notches where they meet; a tap opens the ticket. */
export function QrcodeTicket({ model, onTap, skeleton = false }: QrcodeTicketProps) {
  // A 'plimo' ticket has no booking line, and its first detail cell shows the period label with
  // the date and time where the others show the plate number.
  const isPlimo = model.type === 'plimo';
  // Governs the whole dangerous-goods row, so the status text and the remark button appear or
  // vanish together.
  const showDg = T.showDrevoDocumentStatus(model);
  // The hit button is a sibling of the panels and not a wrapper, because HTML does not allow the
  // remark button to be nested inside another button. A null or undefined size is shown as '---',
  // and the saved line is left out when `savedAt` is null.
  return (
    <div
      className={`qrcode-ticket${skeleton ? ' is-skeleton' : ''}`}
      data-disabled={model.disabled}
      aria-hidden={skeleton ? true : undefined}
    >
      {skeleton ? null : (
        <button
          type="button"
          className="qrcode-ticket-hit"
          aria-label={`${T.getContainerNo(model)} ${model.assignType.value}`}
          onClick={onTap}
        />
      )}
      <div className="qrcode-ticket-top">
        <div className="qrcode-ticket-names">
          <span className="qrcode-ticket-container bone">{T.getContainerNo(model)}</span>
          {isPlimo ? null : <span className="qrcode-ticket-booking bone">{T.getBookingNo(model)}</span>}
        </div>
        <div className="qrcode-ticket-service" data-disabled={model.disabled}>
          <span className="qrcode-ticket-service-icon bone">
            <PathIcon
              path={qrcodeIcons.scanner}
              name="qr_code_scanner"
              size={44}
              color={model.type === 'drevo' ? DREVO_COLOUR : OTHER_COLOUR}
            />
          </span>
          {model.disabled ? (
            <span className="qrcode-ticket-ban">
              <PathIcon path={qrcodeIcons.ban} name="ban" size={20} color="#000000" />
            </span>
          ) : null}
        </div>
      </div>
      <div className="qrcode-ticket-strip" aria-hidden="true" />
      <div className="qrcode-ticket-bottom">
        <div className="qrcode-ticket-row">
          <div className="qrcode-ticket-first bone">
            {isPlimo ? (
              <TicketDetailsItem label={model.assignType.periodLabel} value={T.getFormattedDateTime(model)} />
            ) : (
              <TicketDetailsItem label={tr('plate_number')} value={T.getPlateNumber(model)} />
            )}
          </div>
          <div className="qrcode-ticket-location bone">
            <TicketDetailsItem label={tr('location')} value={T.getLocation(model)} />
          </div>
          <span className="qrcode-ticket-size">{model.size ?? '---'}</span>
        </div>
        {showDg ? (
          <div className="qrcode-ticket-row">
            <div className="qrcode-ticket-location bone">
              <TicketDetailsItem
                label={tr('danger_good')}
                value={T.getDocumentStatusValue(model)}
                valueStyle={T.getDocumentStatusStyle(model)}
              />
            </div>
            <button
              type="button"
              className="qrcode-ticket-remark"
              aria-label={tr('attachments_remarks')}
              onClick={() => void showRemarkAlert(model)}
            >
              <PathIcon
                path={qrcodeIcons.info}
                name="info"
                size={20}
                color={T.getDocumentStatusColor(model)}
              />
            </button>
          </div>
        ) : null}
        {model.savedAt === null ? null : (
          <span className="qrcode-ticket-saved">
            <b>{tr('saved_time')}: </b>
            {format(model.savedAt, 'yyyy-MM-dd HH:mm:ss')}
          </span>
        )}
      </div>
    </div>
  );
}
