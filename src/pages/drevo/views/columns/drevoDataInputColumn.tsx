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
}

const MAX_LENGTH = 13;

function DrevoDataInputRow({
  onDone,
  controller,
  isWhite,
  label,
  color,
  disabled = false,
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
          maxLength={MAX_LENGTH}
          disabled={disabled}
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

/** A table row whose value is an editable text of at most 13 characters. */
export function drevoDataInputColumn(args: DrevoDataInputColumnArgs): ReactNode {
  return <DrevoDataInputRow key={args.label} {...args} />;
}
