/*
 * Adds clearing, sanitising and optional scanning to DrevoTextFieldBase, with the text held in the
 * caller's controller. Typed text is sanitised on each change, whereas a scanned value takes the
 * delayed path through writeScanned.
 */
import { useEffect, useRef } from 'react';
import { DrevoTextFieldBase } from './DrevoTextFieldBase.tsx';
import type { TextFieldController } from './TextFieldController.ts';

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
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup once and then the
    // effect again on the same ref; otherwise it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const writeScanned = async (value: string): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve, SCAN_SETTLE_MS));
    // The field may be gone after the wait; then neither the controller nor the callback is
    // touched.
    if (!mounted.current) return;
    controller.text = value;
    onChanged?.(controller.text);
  };

  // The cut comes after the strip, so removed characters do not use up the length.
  return (
    <DrevoTextFieldBase
      controller={controller}
      sanitize={(typed) =>
        typed
          .toUpperCase()
          .replace(/[^0-9a-zA-Z]/g, '')
          .slice(0, maxLength)
      }
      onTyped={onChanged}
      action={{ kind: 'clear', onCleared: () => onClear?.() }}
      onScanned={showScanButton ? (value) => void writeScanned(value) : undefined}
    />
  );
}
