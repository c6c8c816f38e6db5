/*
 * Draws one leg as a titled block with the party that gets it back and a button. It has no state
 * and starts no request: the tap goes to `onRevert`, and the caller does the asking and sending.
 * `leg.value` is the visible heading, while `leg.text` goes into the test id.
 */
import type { PlimoAssignType } from '../../../../app/models/PlimoAssignType.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { PlimoActionButton } from '../common/PlimoActionButton.tsx';
import './plimoRevert.css';

/** One revertible leg: to whom a revert gives it back, and its revert button. */
export function PlimoRevertForwardTable({
  leg,
  revertTo,
  onRevert,
}: {
  readonly leg: PlimoAssignType;
  readonly revertTo: string;
  readonly onRevert: () => void;
}) {
  return (
    <section className="plimo-revert-leg" data-testid={`plimo-revert-${leg.text}`}>
      <h3 className="plimo-revert-leg-title">{leg.value}</h3>
      <div className="plimo-revert-leg-box">
        <span className="plimo-revert-pair-label">{tr('truck_company_revert__revert_to')}</span>
        <span className="plimo-revert-pair-value">{revertTo}</span>
      </div>
      <div className="plimo-revert-leg-actions">
        <span />
        <PlimoActionButton label={tr('truck_company_detail__revert_forward')} expanded onPressed={onRevert} />
      </div>
    </section>
  );
}
