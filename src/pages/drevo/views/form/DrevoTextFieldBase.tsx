import { useEffect, useRef } from 'react';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { DrevoQRView } from './DrevoQRView.tsx';
import {
  ADD_ICON_PATH,
  CLEAR_ICON_PATH,
  SCAN_ICON_PATH,
  scannedValue,
  type TextFieldController,
  useControllerText,
} from './TextFieldController.ts';
import './drevoForm.css';
import { tr } from '../../../../i18n/TranslationService.ts';

/** The button inside the underline: "clear" shows while there is text, "add" always. */
export type DrevoFieldAction =
  | { readonly kind: 'clear'; readonly onCleared: () => void }
  | { readonly kind: 'add'; readonly onAdd: () => void };

interface DrevoTextFieldBaseProps {
  readonly controller: TextFieldController;
  /** The field's value for what was typed. */
  readonly sanitize: (typed: string) => string;
  /** Runs with the value typing just wrote. */
  readonly onTyped?: (text: string) => void;
  readonly inputMode?: 'numeric';
  readonly autoCapitalize?: 'characters';
  readonly enterKeyHint?: 'done';
  readonly onEnter?: () => void;
  readonly action: DrevoFieldAction;
  /** Shows the scan button; runs with a scanned code as capitals and digits. */
  readonly onScanned?: (value: string) => void;
  /** Shown after the field, e.g. "kg". */
  readonly unit?: string;
}

/**
 * The shape every Drevo text field shares: an underlined input that takes the focus on mount, its
 * button, then a scan button or a unit.
 */
export function DrevoTextFieldBase({
  controller,
  sanitize,
  onTyped,
  inputMode,
  autoCapitalize,
  enterKeyHint,
  onEnter,
  action,
  onScanned,
  unit,
}: DrevoTextFieldBaseProps) {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);

  const scan = async (report: (value: string) => void): Promise<void> => {
    input.current?.blur();
    const scanned = await DrevoQRView.display();
    if (scanned !== undefined) report(scannedValue(scanned));
  };

  return (
    <div className="drevo-field">
      <div className="drevo-field-box">
        <input
          ref={input}
          className="drevo-field-input"
          value={text}
          inputMode={inputMode}
          autoCapitalize={autoCapitalize}
          enterKeyHint={enterKeyHint}
          onChange={(event) => {
            const next = sanitize(event.target.value);
            controller.text = next;
            onTyped?.(next);
          }}
          onKeyDown={
            onEnter === undefined
              ? undefined
              : (event) => {
                  if (event.key === 'Enter') onEnter();
                }
          }
        />
        {action.kind === 'add' ? (
          <button
            type="button"
            className="drevo-field-icon"
            aria-label={tr('drevo_field__add')}
            onClick={action.onAdd}
          >
            <PathIcon path={ADD_ICON_PATH} name="add" size={20} />
          </button>
        ) : (
          text !== '' && (
            <button
              type="button"
              className="drevo-field-icon"
              aria-label={tr('drevo_field__clear')}
              onClick={() => {
                controller.clear();
                action.onCleared();
              }}
            >
              <PathIcon path={CLEAR_ICON_PATH} name="cancel" size={20} />
            </button>
          )
        )}
      </div>
      {onScanned !== undefined && (
        <button
          type="button"
          className="drevo-field-icon"
          aria-label={tr('drevo_field__scan')}
          onClick={() => void scan(onScanned)}
        >
          <PathIcon path={SCAN_ICON_PATH} name="scan" size={28} color="#111827" />
        </button>
      )}
      {unit !== undefined && <span className="drevo-field-unit">{unit}</span>}
    </div>
  );
}
