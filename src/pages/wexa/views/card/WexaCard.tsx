/*
 * Draws one transfer as a single button: container number, legend and shipping line in the head,
 * then two rows of labelled cells. It holds no state, and a click anywhere on the card goes to the
 * caller's handler.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import type { WexaSubData } from '../../models/WexaDataResponsePayload.ts';
import { WexaCardCell } from './WexaCardCell.tsx';
import './wexaCard.css';

export interface WexaCardProps {
  readonly data: WexaSubData;
  readonly onTap: () => void;
}

/** One transfer of the list; a tap opens its details. */
export function WexaCard({ data, onTap }: WexaCardProps) {
  // The parts are spans because a button may hold only inline content. The head replaces null with
  // an empty text itself, while the cells get the raw value and do the same on their own.
  return (
    <button type="button" className="wexa-card" onClick={onTap}>
      <span className="wexa-card-head">
        <span className="wexa-card-container">
          {data.containerNumber ?? ''}
          <span className="wexa-card-legend">{data.legend ?? ''}</span>
        </span>
        <span className="wexa-card-line">{data.shippingLineCode ?? ''}</span>
      </span>
      <span className="wexa-card-divider" />
      <span className="wexa-card-row">
        <WexaCardCell label={tr('wexa_booking_no_col')} value={data.bookingNumber} wide />
        <WexaCardCell label={tr('wexa_movement_type')} value={data.movementType} wide={false} />
      </span>
      <span className="wexa-card-row">
        <WexaCardCell label={tr('wexa_gate_in')} value={data.gateInDate} wide />
        <WexaCardCell label={tr('wexa_status')} value={data.wexaStatusName} wide={false} />
      </span>
    </button>
  );
}
