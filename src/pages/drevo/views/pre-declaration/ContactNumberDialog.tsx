/*
 * Asks for a contact number in a dialog and hands the result to the caller as a promise. The
 * component keeps the text and an error flag, and reports through a single callback, which the
 * opening function connects to the dialog's pop. Confirming checks the length first, while
 * cancelling skips the check.
 */
import { useState } from 'react';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';

const CONTACT_LENGTH = 8;

interface ContactNumberDialogProps {
  /**
   * Gets the number as typed, without trimming, or undefined on cancel.
   */
  readonly onClose: (contact: string | undefined) => void;
}

/** The driver's contact number for the terminal: exactly eight characters, or the dialog stays. */
export function ContactNumberDialog({ onClose }: ContactNumberDialogProps) {
  const [text, setText] = useState('');
  // Set only by a failed confirm, so no error appears while the user is still typing for the first
  // time.
  const [invalid, setInvalid] = useState(false);
  const title = tr('drevo_booking__data_container_driver_contact');
  return (
    <div className="ambri-dialog" role="dialog" aria-label={title}>
      <h2 className="ambri-dialog-title">{title}</h2>
      <div className="ambri-dialog-content">
        <p>{tr('drevo_booking__data_container_driver_contact_for_terminal_reference')}</p>
        <input
          className="drevo-contact-input"
          aria-label={title}
          inputMode="tel"
          autoCapitalize="none"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            // Each edit clears the error; the length is judged again at the next confirm. Seven
            // characters bring the message back, eight close the dialog.
            setInvalid(false);
          }}
        />
        {invalid ? (
          <p className="drevo-step-error" role="alert">
            {tr('drevo_booking__incorrect_phone')}
          </p>
        ) : null}
      </div>
      <div className="ambri-dialog-actions">
        <button type="button" className="ambri-dialog-cancel" onClick={() => onClose(undefined)}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          className="ambri-button"
          onClick={() => (text.length === CONTACT_LENGTH ? onClose(text) : setInvalid(true))}
        >
          {tr('api__dialog_positive_btn')}
        </button>
      </div>
    </div>
  );
}

/** The entered number; undefined when the dialog was cancelled or dismissed. */
export async function askContactNumber(): Promise<string | undefined> {
  const router = navigatorKey.current;
  // Callers get the same undefined as for a cancelled dialog, so they need only one check before
  // using the number.
  if (router === undefined) return undefined;
  return router.showDialog<string>(
    'DrevoContactNumberDialog',
    ({ pop }) => <ContactNumberDialog onClose={pop} />,
    {
      navigator: 'root',
    },
  );
}
