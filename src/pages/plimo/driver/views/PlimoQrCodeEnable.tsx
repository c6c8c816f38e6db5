/*
 * Draws a job's release order code as a QR image inside a button that pushes the full-screen
 * route. The whole job travels as the route's extra data, so the focused view has what it needs
 * without another request.
 */
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { QrImage } from '../../../../components/qr-image/QrImage.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { plimoQrCodeFocusedRoute } from '../../routes.ts';
import type { TractorRoModel } from '../models/PlimoTruckerRoModel.ts';
import { PLIMO_QR } from './plimoQr.ts';

/** The job's gate QR code; a tap opens it full screen, not the card it sits on. */
export function PlimoQrCodeEnable({ job }: { readonly job: TractorRoModel }) {
  const router = useRouter();
  return (
    <button
      type="button"
      className="plimo-qr-code plimo-qr-code-enabled"
      aria-label={tr('ro_details_enlarge_qr_code')}
      data-testid="plimo-qr-code"
      onClick={(event) => {
        // The card around this button has a click handler too; without this the tap would bubble
        // up and open the job page as well.
        event.stopPropagation();
        void pushRoute(router, plimoQrCodeFocusedRoute, { extra: { data: job } });
      }}
    >
      <QrImage {...PLIMO_QR} text={job.ReleaseOrderCode ?? ''} label={job.ContainerNumber ?? ''} />
    </button>
  );
}
