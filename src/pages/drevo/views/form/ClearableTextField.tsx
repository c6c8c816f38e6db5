import { useEffect, useRef } from 'react';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { DrevoQRView } from './DrevoQRView.tsx';
import {
  CLEAR_ICON_PATH,
  SCAN_ICON_PATH,
  scannedValue,
  type TextFieldController,
  useControllerText,
} from './TextFieldController.ts';
import './drevoForm.css';

const SCAN_SETTLE_MS = 500;

interface ClearableTextFieldProps {
  readonly controller: TextFieldController;
  readonly showScanButton?: boolean;
  /** 11 when absent; a scanned value is written whole. */
  readonly maxLength?: number;
  readonly onChanged?: (text: string) => void;
  readonly onClear?: () => void;
}

/** An upper-case letters-and-digits field with a clear button and, on request, a scan button. */
export function ClearableTextField({
  controller,
  showScanButton = false,
  maxLength = 11,
  onChanged,
  onClear,
}: ClearableTextFieldProps) {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    input.current?.focus();
    return () => {
      mounted.current = false;
    };
  }, []);

  const scan = async (): Promise<void> => {
    input.current?.blur();
    const scanned = await DrevoQRView.display();
    if (scanned === undefined) return;
    await new Promise((resolve) => setTimeout(resolve, SCAN_SETTLE_MS));
    if (!mounted.current) return;
    controller.text = scannedValue(scanned);
    onChanged?.(controller.text);
  };

  return (
    <div className="drevo-field">
      <div className="drevo-field-box">
        <input
          ref={input}
          className="drevo-field-input"
          value={text}
          onChange={(event) => {
            const next = event.target.value
              .toUpperCase()
              .replace(/[^0-9a-zA-Z]/g, '')
              .slice(0, maxLength);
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
              onClear?.();
            }}
          >
            <PathIcon path={CLEAR_ICON_PATH} name="cancel" size={20} />
          </button>
        )}
      </div>
      {showScanButton && (
        <button type="button" className="drevo-field-icon" aria-label="scan" onClick={() => void scan()}>
          <PathIcon path={SCAN_ICON_PATH} name="scan" size={28} color="#111827" />
        </button>
      )}
    </div>
  );
}
