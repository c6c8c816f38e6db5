import { QrImage } from '../../../../components/qr-image/QrImage.tsx';
import type { TractorRoModel } from '../models/PlimoTruckerRoModel.ts';
import { PLIMO_QR } from './plimoQr.ts';

// Drawn from a fixed text in grey: it only stands in for a code and must never scan as one.
const PLACEHOLDER_TEXT = 'NO-QR';

/** The grey stand-in of a job whose code may not be used, stamped with why; the same in both languages. */
export function PlimoQrCodeDisable({ job }: { readonly job: TractorRoModel }) {
  const stamp = job.PlimoAssignStatus === 'Completed' ? '已完成' : '已取消指派';
  return (
    <div className="plimo-qr-code plimo-qr-code-disabled" data-testid="plimo-qr-placeholder">
      <QrImage {...PLIMO_QR} text={PLACEHOLDER_TEXT} label={stamp} dark="#c4c4c4" />
      <div className="plimo-qr-stamp">
        <span className="plimo-qr-stamp-word">{stamp}</span>
      </div>
    </div>
  );
}
