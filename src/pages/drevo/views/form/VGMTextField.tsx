import { DrevoTextFieldBase } from './DrevoTextFieldBase.tsx';
import type { TextFieldController } from './TextFieldController.ts';

interface VGMTextFieldProps {
  readonly controller: TextFieldController;
  /** Runs on every change by typing, and with the empty text when the clear button empties the field. */
  readonly onChanged?: (text: string) => void;
}

/** A weight in kilograms: digits on a number keyboard, with a clear button. */
export function VGMTextField({ controller, onChanged }: VGMTextFieldProps) {
  return (
    <DrevoTextFieldBase
      controller={controller}
      sanitize={(typed) => typed.replace(/[^0-9a-zA-Z]/g, '')}
      onTyped={onChanged}
      inputMode="numeric"
      autoCapitalize="characters"
      action={{ kind: 'clear', onCleared: () => onChanged?.(controller.text) }}
      unit="kg"
    />
  );
}
