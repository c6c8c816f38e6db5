/*
 * Draws the QR area in one of three forms: a blank block while loading, a faded and stamped code
 * for a disabled ticket, or a button that opens the large code page. The last two share the same
 * code element.
 */
import type { QrcodeTicketModel } from '../../../../app/models/combine-qr-code/QrcodeTicketModel.ts';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { QrImage } from '../../../../components/qr-image/QrImage.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { largeQrCodeRoute } from '../../routes.ts';
import { TICKET_QR } from '../common/ticketQr.ts';

interface QrcodeDetailsQrProps {
  readonly ticket: QrcodeTicketModel;
  readonly loading: boolean;
}

/** The ticket's code; a usable one opens large, a disabled one is faded under an "inactive" stamp. */
export function QrcodeDetailsQr({ ticket, loading }: QrcodeDetailsQrProps) {
  // The hook must stay above the early returns, because React needs the same hooks to run in every
  // render.
  const router = useRouter();
  // Returning here keeps the placeholder ticket from being encoded as a QR code.
  if (loading) return <div className="qrcode-details-qr bone" aria-hidden="true" />;
  const code = <QrImage {...TICKET_QR} text={ticket.qrcode ?? ''} label={tr('qr_code')} />;
  // A disabled ticket gets plain divs without a click handler, so its code cannot be opened large
  // from here.
  if (ticket.disabled) {
    return (
      <div className="qrcode-details-qr is-disabled" data-testid="qrcode-details-qr">
        <div className="qrcode-details-qr-faded">{code}</div>
        <div className="qrcode-details-stamp" aria-hidden="true">
          <span className="qrcode-details-stamp-bar" />
          <span className="qrcode-details-stamp-text">{tr('inactive_qrcode')}</span>
          <span className="qrcode-details-stamp-bar" />
        </div>
      </div>
    );
  }
  return (
    <button
      type="button"
      className="qrcode-details-qr"
      data-testid="qrcode-details-qr"
      aria-label={tr('qrcode_show_large')}
      onClick={() =>
        void pushRoute(router, largeQrCodeRoute, {
          extra: {
            qrData: ticket.qrcode ?? '',
            containerNo: ticket.containerNo,
            bookingNo: ticket.bookingNo ?? '',
          },
        })
      }
    >
      {code}
    </button>
  );
}
