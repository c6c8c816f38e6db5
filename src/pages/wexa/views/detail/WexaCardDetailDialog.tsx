/*
 * Shows one row's fields under its heading, with up to two action buttons chosen by two flags in
 * the row's data. Forward goes straight to the caller, while cancelling a forward first passes
 * through a yes/no alert. The component changes no state itself; what follows either action is up
 * to the caller.
 */
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import type { WexaModel } from '../../models/WexaDataResponsePayload.ts';
import { cardID } from './cardID.ts';
import './wexaDetail.css';

export const CONFIRM_CANCEL_FORWARD_DIALOG = 'WexaConfirmCancelForwardDialog';

export interface WexaCardDetailDialogProps {
  readonly model: WexaModel;
  readonly onForward: () => void;
  /** Called only once the user confirmed. */
  readonly onCancelForward: () => void;
}

/** The details of one transfer, with the forward and cancel-forward buttons the row allows. */
export function WexaCardDetailDialog({ model, onForward, onCancelForward }: WexaCardDetailDialogProps) {
  const { data } = model;
  // The translated label is also the React key of its line, so no two labels may read the same. A
  // null value keeps its line and shows as empty.
  const rows: readonly (readonly [string, string | null])[] = [
    [tr('wexa_gate_in'), data.gateInDate],
    [tr('wexa_booking_no_col'), data.bookingNumber],
    [tr('wexa_movement_type'), data.movementType],
    [tr('wexa_plate'), data.plateNumber],
    [tr('wexa_container'), data.containerNumber],
  ];
  const confirmCancel = async (): Promise<void> => {
    const ok = await showOkCancelAlert({
      name: CONFIRM_CANCEL_FORWARD_DIALOG,
      message: tr('wexa_confirm_cancel_forward'),
      okLabel: tr('yes'),
      cancelLabel: tr('no'),
    });
    // Any falsy answer leaves the detail dialog as it was, with nothing sent.
    if (ok) onCancelForward();
  };
  // Both flags are compared with false itself, so a null or undefined flag hides its button just
  // as true does. A plain negation would offer the action on a row that says nothing about it.
  return (
    <section className="wexa-detail" aria-labelledby="wexa-detail-title">
      <h2 id="wexa-detail-title" className="wexa-detail-title">
        {cardID(model)}
      </h2>
      <hr className="wexa-detail-divider" />
      <dl className="wexa-detail-rows">
        {rows.map(([label, value]) => (
          <div key={label} className="wexa-detail-row">
            <dt>{label}</dt>
            <dd>{value ?? ''}</dd>
          </div>
        ))}
      </dl>
      {data.isForwardDisabled === false ? (
        <button type="button" className="wexa-detail-action" onClick={onForward}>
          {tr('wexa_forward_action')}
        </button>
      ) : null}
      {data.isCorrectForwardDisabled === false ? (
        <button
          type="button"
          className="wexa-detail-action"
          data-kind="cancel-forward"
          onClick={() => void confirmCancel()}
        >
          {tr('wexa_action_cancel_forward')}
        </button>
      ) : null}
    </section>
  );
}
