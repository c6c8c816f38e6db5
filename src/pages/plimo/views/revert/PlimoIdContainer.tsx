/*
 * Draws an order's container number and bill of lading as two label-and-value rows, the first one
 * tinted; it keeps no state, and both values may be null because each goes through `shown` before
 * it is drawn.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import { shown } from '../detail/shownText.ts';
import './plimoRevert.css';

/** The heading box of an action page: the order's container and bill of lading. */
export function PlimoIdContainer({
  containerNumber,
  billOfLadingNumber,
}: {
  readonly containerNumber: string | null;
  readonly billOfLadingNumber: string | null;
}) {
  return (
    <div className="plimo-id-container">
      <div className="plimo-id-row" data-tinted="true">
        <span>{tr('truck_company__fwd_info_container_number')}</span>
        <strong>{shown(containerNumber)}</strong>
      </div>
      <div className="plimo-id-row">
        <span>{tr('truck_company_detail__bill_of_lading_no')}</span>
        <strong>{shown(billOfLadingNumber)}</strong>
      </div>
    </div>
  );
}
