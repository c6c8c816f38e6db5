/*
 * Lists the details of an earlier forward as label and value rows and asks whether to cancel it.
 * Missing fields become empty text, so their rows stay in place. Nothing is cancelled here:
 * onClose gets true from the cancel button and false from the back button.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import type { FwdReleaseOrderInfo } from '../models/PlimoCancelForwardRoInfoModel.ts';
import './plimoForward.css';

/** "value (detail)", or just the value when there is no detail. */
function withDetail(value: string | null, detail: string | null): string {
  // A null detail counts as empty: "BOX1" with "40" gives "BOX1 (40)", while "BOX1" with null or
  // "" gives just "BOX1".
  const main = value ?? '';
  return (detail ?? '') === '' ? main : `${main} (${detail})`;
}

/** The forward a cancel would take back. */
export function PlimoForwardInfoDialog({
  info,
  onClose,
}: {
  readonly info: FwdReleaseOrderInfo;
  readonly onClose: (cancelForward: boolean) => void;
}) {
  // The order of the entries is the order on screen. Each translated label also serves as the
  // React key, so no two rows may share one.
  const rows: readonly (readonly [string, string])[] = [
    [tr('truck_company__fwd_info_container_number'), withDetail(info.containerNumber, info.sizeType)],
    [tr('truck_company__fwd_info_status'), info.releaseOrderFwdStatusCode ?? ''],
    [tr('truck_company__fwd_info_receiver'), withDetail(info.toMemberCode, info.toMemberName)],
    [tr('truck_company__fwd_info_sender'), info.fromUserCode ?? ''],
    [tr('truck_company__fwd_info_fwd_date'), info.transactionDate ?? ''],
  ];
  return (
    <div
      className="ambri-dialog plimo-forward-dialog"
      role="alertdialog"
      aria-label={tr('truck_company_detail__cancel_forward')}
    >
      {rows.map(([label, value]) => (
        <div key={label} className="plimo-forward-info-row">
          <span>{label}:</span>
          <span>{value}</span>
        </div>
      ))}
      <div className="plimo-forward-dialog-actions">
        <PlimoActionButton label={tr('btn__back')} expanded onPressed={() => onClose(false)} />
        <PlimoActionButton
          label={tr('truck_company_detail__cancel_forward')}
          expanded
          onPressed={() => onClose(true)}
        />
      </div>
    </div>
  );
}
