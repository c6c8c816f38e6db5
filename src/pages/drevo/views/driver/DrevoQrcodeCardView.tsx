/*
 * Draws one job as a card of two panels, both of which hand the job to onOpen when tapped. The
 * upper panel holds the container, the booking and the QR code, the lower one the leg, the
 * location, the plate and the declaration state. isActiveJob decides whether the card is dimmed
 * and its QR code covered with the reason, but an inactive card can still be opened. Missing
 * values are replaced by a dash or a text at the place where they are drawn.
 */
import { showOkAlert } from '../../../../app/utils/showOkAlert.tsx';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { QrImage } from '../../../../components/qr-image/QrImage.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import {
  containerSizeType,
  type DrevoTruckerAssignModel,
  getLocateMessages,
} from '../../models/DrevoTruckerAssignModel.ts';

const LOCATION_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z';
const PLATE_PATH =
  'M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01L3 12v8c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h12v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-8l-2.08-5.99zM6.5 16c-.83 0-1.5-.67-1.5-1.5S5.67 13 6.5 13s1.5.67 1.5 1.5S7.33 16 6.5 16zm11 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zM5 11l1.5-4.5h11L19 11H5z';
const DECLARATION_PATH =
  'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm-2 14l-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z';
const INFO_PATH =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z';

/** Active unless the service marked the job invalid and named a reason. */
export function isActiveJob(job: DrevoTruckerAssignModel): boolean {
  // Only a valid of exactly true counts as valid. Any other value leaves the decision to the code:
  // with "EXP" the job is inactive, with an empty or missing code it stays active.
  return job.valid === true || (job.invalidReasonCode ?? '') === '';
}

/**
 * A missing leg gives "-", but any text other than exactly "return" counts as a pickup, "RETURN"
 * and the empty text included.
 */
function legText(assignType: string | null | undefined): string {
  if (assignType === null || assignType === undefined) return '-';
  return assignType === 'return' ? tr('return') : tr('pickup');
}

/**
 * Treats null, undefined and the empty text alike, which a plain ?? would not: it lets an empty
 * text through. As a type guard it also lets the caller use the value as a string.
 */
function nonEmpty(text: string | null | undefined): text is string {
  return (text ?? '') !== '';
}

interface DrevoQrcodeCardViewProps {
  readonly job: DrevoTruckerAssignModel;
  /** Opens the job's container detail. */
  readonly onOpen: (job: DrevoTruckerAssignModel) => void;
}

/** One job: its container and gate QR code above a dashed line, its leg and state below. */
export function DrevoQrcodeCardView({ job, onOpen }: DrevoQrcodeCardViewProps) {
  // One flag drives three things that must agree: the inactive class, the QR code's opacity of 0.3
  // and the overlay with the reason.
  const active = isActiveJob(job);
  // Null and an empty object both mean no notice. When there are messages but getLocateMessages
  // returns none, the notice still appears, with "-".
  const hasMessages = Object.keys(job.messages ?? {}).length > 0;
  // Compared exactly; any other status, or a job without a document, hides the whole attachments
  // row with its info button.
  const rejected = job.document?.status === 'rejected';
  // Runs on a tap of the info button, which exists only for a rejected document. The fallback text
  // covers a null or missing remark; an empty remark is shown as it is. The alert's promise is not
  // awaited, since nothing here depends on its end.
  const showRemarks = (): void => {
    void showOkAlert(
      'DrevoDocumentRemarks',
      tr('attachments_remarks'),
      job.document?.responseRemark ?? 'NO REASON',
    );
  };
  // The lower panel is a div with its own tap button, not one large button like the upper panel.
  // The info button can then sit beside that button: HTML allows no button inside another, and a
  // tap on a nested one would bubble up and open the job as well.
  return (
    <div className={`drevo-qrcode-card${active ? '' : ' drevo-qrcode-card-inactive'}`}>
      <button type="button" className="drevo-qrcode-panel drevo-qrcode-upper" onClick={() => onOpen(job)}>
        {hasMessages && <span className="drevo-qrcode-notice">{getLocateMessages(job) ?? '-'}</span>}
        <span className="drevo-qrcode-row drevo-qrcode-title">
          <span>{nonEmpty(job.containerNo) ? job.containerNo : tr('container_number_not_available')}</span>
          <span>{containerSizeType(job)}</span>
        </span>
        <span className="drevo-qrcode-row drevo-qrcode-small">
          <span>{job.remark ?? '-'}</span>
          <span>{job.bookingNo ?? '-'}</span>
        </span>
        <span className="drevo-qrcode-area">
          <QrImage
            text={job.drevoCode ?? 'NO DREVO CODE'}
            label="QR code"
            errorCorrection="M"
            margin={1}
            className="drevo-qr-image"
            style={{ opacity: active ? 1 : 0.3 }}
          />
          {!active && (
            <span className="drevo-qrcode-invalid" data-testid="drevo-invalid-reason">
              <span className="drevo-qrcode-invalid-bar" />
              <span className="drevo-qrcode-invalid-text">{job.invalidReasonName ?? '-'}</span>
              <span className="drevo-qrcode-invalid-bar" />
            </span>
          )}
        </span>
      </button>
      <div className="drevo-qrcode-dash" />
      <div className="drevo-qrcode-panel drevo-qrcode-lower">
        <button type="button" className="drevo-qrcode-lower-tap" onClick={() => onOpen(job)}>
          <span className="drevo-qrcode-leg">{legText(job.assignType)}</span>
          <span className="drevo-qrcode-line">
            <PathIcon path={LOCATION_PATH} name="location" size={24} />
            <span>{job.location ?? tr('drevo_qrcode__no_location')}</span>
          </span>
          <span className="drevo-qrcode-row">
            <span className="drevo-qrcode-line">
              <PathIcon path={PLATE_PATH} name="plate" size={24} />
              <span>{job.plateNumber ?? tr('drevo_qrcode__no_plate')}</span>
            </span>
            <span className="drevo-qrcode-line">
              <PathIcon path={DECLARATION_PATH} name="pre-declaration" size={24} />
              <span>{nonEmpty(job.containerNo) ? tr('completed') : tr('incompleted')}</span>
            </span>
          </span>
        </button>
        {rejected && (
          <span className="drevo-qrcode-row drevo-qrcode-line">
            <span>{tr('attachments_status')}</span>
            <span className="drevo-qrcode-line">
              <span className="drevo-qrcode-rejected">{tr('attachments_status_rejected')}</span>
              <button
                type="button"
                className="drevo-qrcode-info"
                aria-label={tr('attachments_remarks')}
                onClick={showRemarks}
              >
                <PathIcon path={INFO_PATH} name="info" size={24} color="#FF4747" />
              </button>
            </span>
          </span>
        )}
      </div>
    </div>
  );
}
