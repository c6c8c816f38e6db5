import { useRef } from 'react';
import { rowShare } from '../columns/rowShare.ts';
import { type TextFieldController, useControllerText } from '../form/TextFieldController.ts';
import '../columns/drevoColumns.css';

export interface AssignInputRowProps {
  /** Runs when editing completes: the done key, or focus leaving the field. */
  readonly onDone: () => void;
  readonly controller: TextFieldController;
  readonly isWhite: boolean;
  readonly label: string;
  readonly color?: string;
  readonly disabled?: boolean;
  /** Shown while the field is empty; never part of its text. */
  readonly hint?: string;
}

const MAX_LENGTH = 13;

/** A table row whose value is an editable text of at most 13 characters. */
export function AssignInputRow({
  onDone,
  controller,
  isWhite,
  label,
  color,
  disabled = false,
  hint,
}: AssignInputRowProps) {
  const text = useControllerText(controller);
  // The done key runs onDone itself and then drops the focus; that blur must not run it again.
  const doneByKey = useRef(false);
  return (
    <div className="drevo-row" data-white={isWhite}>
      <span className="drevo-row-label" style={{ ...rowShare(5), color }}>
        {label}
      </span>
      <span style={rowShare(1)} />
      <div className="drevo-row-value" style={rowShare(5)}>
        <input
          className="drevo-row-input"
          aria-label={label}
          value={text}
          placeholder={hint}
          maxLength={MAX_LENGTH}
          disabled={disabled}
          autoCapitalize="characters"
          autoComplete="off"
          enterKeyHint="done"
          onChange={(event) => {
            controller.text = event.target.value.slice(0, MAX_LENGTH);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            doneByKey.current = true;
            onDone();
            event.currentTarget.blur();
          }}
          onBlur={() => {
            if (doneByKey.current) {
              doneByKey.current = false;
              return;
            }
            onDone();
          }}
        />
      </div>
    </div>
  );
}
