/*
 * Draws one forward as a card: a heading naming the leg, at most one button, and label/value rows
 * taken from the card's detail. The caller works out which action is allowed and passes it in; the
 * view holds no state and hands that same action back through the callback on a click. A forward
 * made gets three rows, one received a single row.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import type { ForwardCard, ForwardCardAction } from './drevoForwardCards.ts';

function Row({
  label,
  value,
  grey,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Written to data-grey, which React renders as the text "true" or "false", so styles must match
   * the value and not just the presence of the attribute.
   */
  readonly grey: boolean;
}) {
  return (
    <div className="drevo-forward-row" data-grey={grey}>
      <span>{label}</span>
      <span className="drevo-forward-value">{value}</span>
    </div>
  );
}

export interface DrevoForwardCardViewProps {
  readonly card: ForwardCard;
  /**
   * Null leaves the button out; 'cancel' picks the cancel label and the other value the revert
   * label.
   */
  readonly action: ForwardCardAction | null;
  readonly onAction: (action: ForwardCardAction) => void;
}

/** One open forward of the container: who it went to or came from, and what may be done with it. */
export function DrevoForwardCardView({ card, action, onAction }: DrevoForwardCardViewProps) {
  const { detail } = card;
  // Only null and undefined turn into a dash, so a detail with neither name nor code reads "-
  // (-)".
  const company = detail.companyName ?? '-';
  const code = detail.companyCode ?? '-';
  return (
    <article className="drevo-forward-card" data-testid={`drevo-forward-${card.kind}-${card.leg}`}>
      <div className="drevo-forward-card-head">
        <h3>{tr(card.leg === 'pickup' ? 'drevo_common__label_pickup' : 'drevo_common__label_return')}</h3>
        {action === null ? null : (
          <button type="button" className="drevo-forward-action" onClick={() => onAction(action)}>
            {tr(
              action === 'cancel'
                ? 'drevo_booking__action_cancel_forward'
                : 'drevo_booking__action_revert_forward',
            )}
          </button>
        )}
      </div>
      {card.kind === 'to' ? (
        <>
          <Row label={tr('drevo_booking__data_container_forward_to')} value={`${company} (${code})`} grey />
          <Row
            label={tr('drevo_booking__data_container_forward_on')}
            value={detail.forwardDate ?? '-'}
            grey={false}
          />
          <Row label={tr('drevo_booking__data_container_forward_by')} value={detail.forwardBy ?? '-'} grey />
        </>
      ) : (
        <Row label={tr('drevo_booking__data_container_forward_from')} value={`${company}\n(${code})`} grey />
      )}
    </article>
  );
}
