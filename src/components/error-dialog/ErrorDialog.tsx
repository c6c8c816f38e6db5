/*
 * Draws an alert from its props alone and keeps no open or closed state. The OK button just calls
 * `onOk`, so the dialog stays up until the caller stops rendering it.
 */
import { useId } from 'react';
import { tr } from '../../i18n/TranslationService.ts';
import './errorDialog.css';

export interface ErrorDialogProps {
  readonly title?: string;
  readonly message: string;
  readonly onOk: () => void;
}

/** The shared error alert: an optional title, the message and one OK button. */
export function ErrorDialog({ title, message, onOk }: ErrorDialogProps) {
  // Both element ids are built from this one, so two dialogs on a page cannot label each other.
  // Without a title no heading is drawn, and the message becomes the accessible name instead.
  const id = useId();
  return (
    <div
      className="ambri-dialog error-dialog"
      role="alertdialog"
      aria-labelledby={title === undefined ? undefined : `${id}-title`}
      aria-label={title === undefined ? message : undefined}
      aria-describedby={`${id}-message`}
    >
      {title !== undefined && (
        <h2 id={`${id}-title`} className="ambri-dialog-title">
          {title}
        </h2>
      )}
      <div id={`${id}-message`} className="ambri-dialog-content error-dialog-message">
        {message}
      </div>
      <div className="error-dialog-actions">
        <button type="button" className="error-dialog-ok" onClick={onOk}>
          {tr('api__dialog_positive_btn')}
        </button>
      </div>
    </div>
  );
}
