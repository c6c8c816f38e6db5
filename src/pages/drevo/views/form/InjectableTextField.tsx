import { useEffect, useRef } from 'react';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { DrevoQRView } from './DrevoQRView.tsx';
import {
  ADD_ICON_PATH,
  SCAN_ICON_PATH,
  scannedValue,
  type TextFieldController,
  useControllerText,
} from './TextFieldController.ts';
import './drevoForm.css';

interface InjectableTextFieldProps {
  readonly controller: TextFieldController;
  readonly maxLength?: number;
  /** Runs with the field's text (done key, add button) or with a scanned text. */
  readonly onSubmit: (text: string) => void;
}

/** A letters-and-digits entry whose value is handed on rather than kept; its user clears it. */
export function InjectableTextField({ controller, maxLength = 100, onSubmit }: InjectableTextFieldProps) {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);

  const scan = async (): Promise<void> => {
    input.current?.blur();
    const scanned = await DrevoQRView.display();
    if (scanned !== undefined) onSubmit(scannedValue(scanned));
  };

  return (
    <div className="drevo-field">
      <div className="drevo-field-box">
        <input
          ref={input}
          className="drevo-field-input"
          value={text}
          autoCapitalize="characters"
          enterKeyHint="done"
          onChange={(event) => {
            controller.text = event.target.value.replace(/[^0-9a-zA-Z]/g, '').slice(0, maxLength);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmit(controller.text);
          }}
        />
        <button
          type="button"
          className="drevo-field-icon"
          aria-label="add"
          onClick={() => onSubmit(controller.text)}
        >
          <PathIcon path={ADD_ICON_PATH} name="add" size={20} />
        </button>
      </div>
      <button type="button" className="drevo-field-icon" aria-label="scan" onClick={() => void scan()}>
        <PathIcon path={SCAN_ICON_PATH} name="scan" size={28} color="#111827" />
      </button>
    </div>
  );
}
