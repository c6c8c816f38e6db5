import { type ChangeEvent, type KeyboardEvent, useId, useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';

export const CODE_LENGTH = 6;
const CELLS = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/** The entry's message for a code: "validation_messages" until all six digits are there. */
export function codeMessage(code: string): string | null {
  return code.length < CODE_LENGTH ? tr('validation_messages') : null;
}

export interface PinCodeValidatorProps {
  readonly value: string;
  /** Every change: the digits and the entry's message (null once complete). */
  readonly onChanged: (code: string, message: string | null) => void;
  readonly label: string;
}

/**
 * The six cells of the one-time code: one real input (numeric keyboard, paste, the platform's code
 * autofill) laid over six cells that show its digits.
 */
export function PinCodeValidator({ value, onChanged, label }: PinCodeValidatorProps) {
  const messageId = useId();
  const [edited, setEdited] = useState(false);
  const [focused, setFocused] = useState(false);
  const message = edited ? codeMessage(value) : null;

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    // A pasted "123 456" or "123-456" keeps its digits.
    const code = event.currentTarget.value.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setEdited(true);
    onChanged(code, codeMessage(code));
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      event.currentTarget.blur();
    }
  };

  const active = Math.min(value.length, CODE_LENGTH - 1);
  return (
    <div className="reset-pin">
      <div className="reset-pin-cells">
        {CELLS.map((index) => (
          <span
            key={index}
            className="reset-pin-cell"
            data-filled={index < value.length}
            data-active={focused && index === active}
            aria-hidden="true"
            style={{ fontSize: textSize(20) }}
          >
            {value[index] ?? ''}
          </span>
        ))}
        <input
          className="reset-pin-input"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          enterKeyHint="done"
          aria-label={label}
          aria-invalid={message !== null}
          aria-describedby={message === null ? undefined : messageId}
          value={value}
          onChange={change}
          onKeyDown={keyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {message !== null && (
        <p id={messageId} className="reset-pin-message" style={{ fontSize: textSize(12) }}>
          {message}
        </p>
      )}
    </div>
  );
}
