/*
 * Wraps the shared text field so that a weight step gets plain digits, such as "24000" for a typed
 * "24 000", and reports every change through one callback.
 */
import { DrevoTextFieldBase } from '../form/DrevoTextFieldBase.tsx';
import type { TextFieldController } from '../form/TextFieldController.ts';

interface DeclarationWeightFieldProps {
  readonly controller: TextFieldController;
  readonly label: string;
  /**
   * Also called with an empty string when the field is cleared.
   */
  readonly onChanged: (text: string) => void;
}

/** A weight in whole kilograms: digits only, on a number keyboard, with a clear button. */
export function DeclarationWeightField({ controller, label, onChanged }: DeclarationWeightFieldProps) {
  return (
    <fieldset aria-label={label} className="drevo-step-field">
      <DrevoTextFieldBase
        controller={controller}
        sanitize={(typed) => typed.replace(/\D/g, '')}
        onTyped={onChanged}
        inputMode="numeric"
        action={{ kind: 'clear', onCleared: () => onChanged('') }}
        unit="kg"
      />
    </fieldset>
  );
}
