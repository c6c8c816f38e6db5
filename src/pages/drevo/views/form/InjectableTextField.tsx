import { DrevoTextFieldBase } from './DrevoTextFieldBase.tsx';
import type { TextFieldController } from './TextFieldController.ts';

interface InjectableTextFieldProps {
  readonly controller: TextFieldController;
  readonly maxLength?: number;
  /** Runs with the field's text (done key, add button) or with a scanned text. */
  readonly onSubmit: (text: string) => void;
}

/** A letters-and-digits entry whose value is handed on rather than kept; its user clears it. */
export function InjectableTextField({ controller, maxLength = 100, onSubmit }: InjectableTextFieldProps) {
  return (
    <DrevoTextFieldBase
      controller={controller}
      sanitize={(typed) => typed.replace(/[^0-9a-zA-Z]/g, '').slice(0, maxLength)}
      autoCapitalize="characters"
      enterKeyHint="done"
      onEnter={() => onSubmit(controller.text)}
      action={{ kind: 'add', onAdd: () => onSubmit(controller.text) }}
      onScanned={onSubmit}
    />
  );
}
