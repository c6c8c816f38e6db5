import { type ReactNode, useRef } from 'react';
import { type TextFieldController, useControllerText } from '../form/TextFieldController.ts';
import { rowShare } from './rowShare.ts';
import './drevoColumns.css';

export interface DrevoDataInputColumnArgs {
  /** Runs when editing completes: the done key, or focus leaving the field. */
  onDone: () => void;
  controller: TextFieldController;
  isWhite: boolean;
  label: string;
  /** The label's colour; black by default. */
  color?: string;
  disabled?: boolean;
  /** Shown while the field is empty; never part of its text. */
  hint?: string;
  /** A code or plate: typed in capitals, nothing offered to complete it. */
  isCode?: boolean;
}

const MAX_LENGTH = 13;

/** A table row whose value is an editable text of at most 13 characters. */
export function DrevoDataInputRow({
  onDone,
  controller,
  isWhite,
  label,
  color,
  disabled = false,
  hint,
  isCode = false,
}: DrevoDataInputColumnArgs) {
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
          autoCapitalize={isCode ? 'characters' : undefined}
          autoComplete={isCode ? 'off' : undefined}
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

/** The same row, as a column of the detail tables. */
export function drevoDataInputColumn(args: DrevoDataInputColumnArgs): ReactNode {
  return <DrevoDataInputRow key={args.label} {...args} />;
}
