/*
 * Shows the job passed along by the route as one large QR code, with a button below it that pops
 * the page. The container number and size serve as both the page title and the code's label. With
 * no job, or a release order code that is null or empty, the code is left out and the close button
 * remains.
 */
import { useState } from 'react';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { QrImage } from '../../../../components/qr-image/QrImage.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { plimoQrCodeFocusedRoute } from '../../routes.ts';
import { PLIMO_QR } from './plimoQr.ts';
import './plimoDriver.css';

// The filled circle with a cross of the standard icon set.
const CANCEL_ICON =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z';

/** A job's gate QR code across the screen, black on white, for the gate's scanner. */
export function PlimoQrCodeFocusedView() {
  const extra = useRouteExtra(plimoQrCodeFocusedRoute);
  const router = useRouter();
  // The initializer runs on the first render only, so the page keeps the job it was opened with
  // even if the route's extra changes later.
  const [job] = useState(() => extra?.data ?? null);
  // A missing size keeps its brackets: container RLYU3200055 without one reads "RLYU3200055 ()".
  const title = job === null ? '' : `${job.ContainerNumber ?? ''} (${job.SizeType ?? ''})`;
  return (
    <div className="plimo-qr-focused" data-testid="plimo-qr-focused">
      <PageLayout
        title={title}
        backgroundColor="#000000"
        padded={false}
        body={
          <div className="plimo-qr-focused-body">
            {(job?.ReleaseOrderCode ?? '') === '' ? null : (
              <div className="plimo-qr-focused-code">
                <QrImage {...PLIMO_QR} text={job?.ReleaseOrderCode ?? ''} label={title} light="#ffffff" />
              </div>
            )}
            <button
              type="button"
              className="plimo-qr-focused-close"
              aria-label={tr('cancel')}
              onClick={() => router.pop()}
            >
              <PathIcon path={CANCEL_ICON} name="cancel" size={60} color="#ffffff" />
            </button>
          </div>
        }
      />
    </div>
  );
}
