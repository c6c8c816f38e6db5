/*
 * Shows the facts of one revert and reports the answer through two callbacks. The texts arrive
 * ready made from the caller, and the dialog keeps no state. Neither button closes it, so whoever
 * opens it must do that in both callbacks.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import { PlimoActionButton } from '../common/PlimoActionButton.tsx';
import './plimoRevert.css';

export interface RevertDialogProps {
  /**
   * Left out, the heading disappears and the confirm label becomes the dialog's accessible name,
   * so a screen reader still has something to announce.
   */
  readonly title?: string;
  readonly containerText: string;
  readonly revertTo: string;
  /** Empty when nothing was assigned. */
  readonly warning: string;
  /**
   * Carries no value; the opener decides what a cancel means to its own caller.
   */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** Asks to confirm a revert: which container, to whom, and what it undoes. */
export function RevertDialog({
  title,
  containerText,
  revertTo,
  warning,
  onCancel,
  onConfirm,
}: RevertDialogProps) {
  return (
    <div
      className="ambri-dialog plimo-revert-dialog"
      role="alertdialog"
      aria-label={title ?? tr('btn__confirm')}
    >
      {title === undefined ? null : <h2 className="plimo-revert-dialog-title">{title}</h2>}
      <div className="plimo-revert-pair">
        <span className="plimo-revert-pair-label">{tr('truck_company_revert__container_num')}</span>
        <span className="plimo-revert-pair-value">{containerText}</span>
      </div>
      <div className="plimo-revert-pair">
        <span className="plimo-revert-pair-label">{tr('truck_company_revert__revert_to')}</span>
        <span className="plimo-revert-pair-value">{revertTo}</span>
      </div>
      {warning === '' ? null : <p className="plimo-revert-warning">{warning}</p>}
      <p className="plimo-revert-question">{tr('truck_company_norv_revert_confirm_statement')}</p>
      <div className="plimo-revert-dialog-actions">
        <PlimoActionButton label={tr('btn__cancel')} expanded onPressed={onCancel} />
        <PlimoActionButton label={tr('btn__confirm')} expanded onPressed={onConfirm} />
      </div>
    </div>
  );
}
