/*
 * Holds back an irreversible step until two pieces of local state are in order: the typed text and
 * the choice about the name. Each keystroke or radio click rerenders the dialog, which works out
 * again whether the confirm button is enabled. The dialog sends nothing itself; the outcome leaves
 * through onClose.
 */
import { useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { ForwardRadio } from './ForwardRadio.tsx';
import './plimoForward.css';

/** Whether the typed confirmation number is the forward reference, spaces around it aside. */
export function confirmationMatches(typed: string, forwardReference: string): boolean {
  // An empty reference never matches; without the first test an untouched field would equal it and
  // pass. Only the typed side is trimmed and case counts, so " AB12 " matches "AB12" but "ab12"
  // does not.
  return forwardReference !== '' && typed.trim() === forwardReference;
}

/**
 * The sale of an order to another consignee, which cannot be undone: the user retypes the forward
 * reference before Confirm opens, and says whether the buyer sees the consignee's name.
 */
export function ConsigneeComfirmForwardToConsigneeDialog({
  forwardReference,
  isConsigneeNameDisclosed,
  consigneeName,
  onClose,
}: {
  readonly forwardReference: string;
  readonly isConsigneeNameDisclosed: boolean;
  readonly consigneeName: string;
  /**
   * True displays the consignee's name, false keeps it non-disclosed, and null means the user left
   * the decision for later.
   */
  readonly onClose: (displayName: boolean | null) => void;
}) {
  // When the name is not disclosed the display radio is disabled, so the choice starts at false,
  // the one option left. Otherwise it starts at null and the user has to pick. The prop is read
  // for this on the first render only; a later change of it would not reset the choice.
  const [choice, setChoice] = useState<boolean | null>(isConsigneeNameDisclosed ? null : false);
  const [typed, setTyped] = useState('');
  // The choice is compared with null because false is a valid answer; a plain truth test would
  // keep the button disabled for a non-disclosed name.
  const confirmable = choice !== null && confirmationMatches(typed, forwardReference);
  return (
    <div
      className="ambri-dialog plimo-forward-dialog"
      role="alertdialog"
      aria-label={tr('plimo_forward__consignee_dialog')}
    >
      <p>{tr('consignee_forward__cannot_be_cancel_statement')}</p>
      <p>
        {tr('consignee_forward__forward_confirmation_number')}{' '}
        <strong data-testid="plimo-forward-reference">{forwardReference}</strong>
      </p>
      <p>{tr('consignee_forward__enter_above_confirmation_number')}</p>
      <div className="plimo-forward-confirm-input">
        <input
          className="plimo-forward-confirm-field"
          aria-label={tr('consignee_forward__forward_confirmation_number')}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
        {typed === '' ? null : (
          <button
            type="button"
            className="ambri-dialog-cancel"
            aria-label={tr('plimo_forward__clear_confirmation')}
            onClick={() => setTyped('')}
          >
            ✕
          </button>
        )}
      </div>
      <p>{tr('consignee_forward__select_display_consignee_name')}</p>
      <ForwardRadio
        label={`${tr('consignee_forward__display_consignee')} "${consigneeName}"`}
        checked={choice === true}
        disabled={!isConsigneeNameDisclosed}
        onSelect={() => setChoice(true)}
      />
      <ForwardRadio
        label={tr('consignee_forward__display_consignee_as_non-disclosed')}
        checked={choice === false}
        onSelect={() => setChoice(false)}
      />
      <div className="plimo-forward-dialog-actions">
        <PlimoActionButton label={tr('btn__process_later')} expanded onPressed={() => onClose(null)} />
        <PlimoActionButton
          label={tr('btn__confirm')}
          expanded
          disabled={!confirmable}
          onPressed={() => onClose(choice)}
        />
      </div>
    </div>
  );
}
