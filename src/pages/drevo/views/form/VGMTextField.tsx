import { useEffect, useRef } from 'react';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { CLEAR_ICON_PATH, type TextFieldController, useControllerText } from './TextFieldController.ts';
import './drevoForm.css';

interface VGMTextFieldProps {
  readonly controller: TextFieldController;
  /** Runs on every change by typing, and with the empty text when the clear button empties the field. */
  readonly onChanged?: (text: string) => void;
}

/** A weight in kilograms: digits on a number keyboard, with a clear button. */
export function VGMTextField({ controller, onChanged }: VGMTextFieldProps) {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <div className="drevo-field">
      <div className="drevo-field-box">
        <input
          ref={input}
          className="drevo-field-input"
          value={text}
          inputMode="numeric"
          autoCapitalize="characters"
          onChange={(event) => {
            const next = event.target.value.replace(/[^0-9a-zA-Z]/g, '');
            controller.text = next;
            onChanged?.(next);
          }}
        />
        {text !== '' && (
          <button
            type="button"
            className="drevo-field-icon"
            aria-label="clear"
            onClick={() => {
              controller.clear();
              onChanged?.(controller.text);
            }}
          >
            <PathIcon path={CLEAR_ICON_PATH} name="cancel" size={20} />
          </button>
        )}
      </div>
      <span className="drevo-field-unit">kg</span>
    </div>
  );
}
