import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { MaterialIcon } from '../icon/MaterialIcon.tsx';
import { focusNext } from './focusNext.ts';
import {
  type FieldLookState,
  fieldBorder,
  fieldFill,
  fieldFontVariables,
  fieldRadius,
  type TextFormFieldFontStyle,
  type TextFormFieldShape,
  type TextFormFieldVariant,
} from './textFieldStyles.ts';
import type { TextEditValue } from './UpperCaseTextFormatter.ts';
import './customizedTextFormField.css';

/**
 * When the field shows its validator's error before it is first focused; afterwards it always does.
 * 'onLeave' waits until the user has left the field once, focused or not.
 */
export type AutovalidateMode = 'never' | 'onUserInteraction' | 'onLeave' | 'always';

/** Rewrites every edit (upper-casing, filtering) before the field takes it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

export interface CustomizedTextFormFieldProps {
  readonly shape?: TextFormFieldShape;
  readonly variant?: TextFormFieldVariant;
  readonly fontStyle?: TextFormFieldFontStyle;
  readonly width?: number;
  /** Outer margin, e.g. from `getMargin`. */
  readonly margin?: CSSProperties;
  /** The text, when the caller holds it; otherwise the field keeps it, starting from `defaultValue`. */
  readonly value?: string;
  readonly defaultValue?: string;
  /** The input element, for callers that move the focus themselves. */
  readonly ref?: Ref<HTMLInputElement>;
  /** Hidden text with a show/hide toggle. */
  readonly obscureText?: boolean;
  readonly hint?: string;
  readonly label?: string;
  readonly prefix?: ReactNode;
  /** The error text of a value, or null/undefined when it passes. */
  readonly validator?: (value: string) => string | null | undefined;
  readonly autovalidateMode?: AutovalidateMode;
  readonly onChanged?: (text: string) => void;
  readonly autofocus?: boolean;
  /** Offers a clear button while the text is not empty (never together with `obscureText`). */
  readonly clearable?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly disabled?: boolean;
  /** What the field holds, for the browser's and password managers' autofill ("username", ...). */
  readonly autoComplete?: string;
  /** The label of the keyboard's Enter key; "next" when absent. */
  readonly enterKeyHint?: 'next' | 'go' | 'done';
  /** Enter (the keyboard's action key) calls this with the text instead of moving to the next field. */
  readonly onSubmitted?: (text: string) => void;
}

const SUFFIX_ICON_COLOR = 'rgba(17, 24, 39, 0.239)';

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== undefined && ref !== null) ref.current = value;
}

// A tap on a suffix icon must not take the focus away from the input.
function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/** The shared text field: live validation once focused, hidden-text toggle, clear button, Enter moves on. */
export function CustomizedTextFormField({
  shape,
  variant,
  fontStyle,
  width,
  margin,
  value,
  defaultValue,
  ref,
  obscureText = false,
  hint,
  label,
  prefix,
  validator,
  autovalidateMode = 'never',
  onChanged,
  autofocus = false,
  clearable = false,
  inputFormatters,
  disabled = false,
  autoComplete,
  enterKeyHint = 'next',
  onSubmitted,
}: CustomizedTextFormFieldProps) {
  const id = useId();
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const text = value ?? ownText;
  const [obscured, setObscured] = useState(obscureText);
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  const [left, setLeft] = useState(false);
  const [edited, setEdited] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const selection = useRef<{ start: number; end: number }>({ start: text.length, end: text.length });
  const pendingCaret = useRef<{ start: number; end: number } | null>(null);

  const setInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      assignRef(ref, element);
    },
    [ref],
  );

  useEffect(() => {
    if (autofocus) input.current?.focus();
  }, [autofocus]);

  // A formatter that changed the text would otherwise leave the caret at the end.
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    if (caret === null || input.current === null) return;
    pendingCaret.current = null;
    input.current.setSelectionRange(caret.start, caret.end);
  });

  const update = (next: string) => {
    setOwnText(next);
    setEdited(true);
    onChanged?.(next);
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const element = event.currentTarget;
    let edit: TextEditValue = {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
    };
    const before: TextEditValue = {
      text,
      selectionStart: selection.current.start,
      selectionEnd: selection.current.end,
    };
    for (const formatter of inputFormatters ?? []) edit = formatter.formatEditUpdate(before, edit);
    if (edit.text !== element.value)
      pendingCaret.current = { start: edit.selectionStart, end: edit.selectionEnd };
    selection.current = { start: edit.selectionStart, end: edit.selectionEnd };
    update(edit.text);
  };

  const handleSelect = () => {
    const element = input.current;
    if (element === null) return;
    selection.current = {
      start: element.selectionStart ?? element.value.length,
      end: element.selectionEnd ?? element.value.length,
    };
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (onSubmitted !== undefined) onSubmitted(text);
    else focusNext(event.currentTarget);
  };

  const mode: AutovalidateMode =
    autovalidateMode === 'onLeave' ? (left ? 'always' : 'never') : touched ? 'always' : autovalidateMode;
  const validating = mode === 'always' || (mode === 'onUserInteraction' && edited);
  const error = validating ? (validator?.(text) ?? undefined) : undefined;
  const hasError = error !== undefined && error !== null;
  const look: FieldLookState = { focused, touched, hasText: text !== '', hasError };
  const fill = fieldFill(variant, look);
  const border = fieldBorder(variant, look);
  const floating = focused || text !== '';
  const errorId = `${id}-error`;

  let suffix: ReactNode = null;
  if (obscureText) {
    suffix = (
      <button
        type="button"
        className="ctf-suffix"
        tabIndex={-1}
        aria-label={obscured ? 'Show password' : 'Hide password'}
        aria-pressed={!obscured}
        disabled={disabled}
        onMouseDown={keepFocus}
        onClick={() => setObscured((hidden) => !hidden)}
      >
        <MaterialIcon name={obscured ? 'visibility_off' : 'visibility'} size={20} color={SUFFIX_ICON_COLOR} />
      </button>
    );
  } else if (clearable && text !== '' && !disabled) {
    suffix = (
      <button
        type="button"
        className="ctf-suffix"
        tabIndex={-1}
        aria-label="Clear"
        onMouseDown={keepFocus}
        onClick={() => update('')}
      >
        <MaterialIcon name="clear" size={20} color={SUFFIX_ICON_COLOR} />
      </button>
    );
  }

  return (
    <div className="ctf" style={margin}>
      <div className="ctf-column" style={{ width }}>
        <div
          className="ctf-box"
          data-focused={focused}
          data-has-label={label !== undefined}
          data-has-prefix={prefix !== undefined}
          style={{
            ...fieldFontVariables(fontStyle),
            backgroundColor: fill ?? 'transparent',
            boxShadow: border === undefined ? 'none' : `inset 0 0 0 ${border.width}px ${border.color}`,
            borderRadius: fieldRadius(shape),
          }}
        >
          {label !== undefined && (
            <label htmlFor={id} className="ctf-label" data-floating={floating}>
              {label}
            </label>
          )}
          {prefix !== undefined && (
            <span className="ctf-prefix">
              <span className="ctf-prefix-box">{prefix}</span>
            </span>
          )}
          <div className="ctf-field">
            <input
              id={id}
              ref={setInput}
              className="ctf-input"
              type={obscureText && obscured ? 'password' : 'text'}
              value={text}
              placeholder={hint}
              aria-label={label === undefined ? hint : undefined}
              aria-invalid={hasError}
              aria-describedby={hasError ? errorId : undefined}
              enterKeyHint={enterKeyHint}
              autoComplete={autoComplete}
              disabled={disabled}
              onChange={handleChange}
              onSelect={handleSelect}
              onKeyDown={handleKeyDown}
              onFocus={() => {
                setFocused(true);
                setTouched(true);
              }}
              onBlur={() => {
                setFocused(false);
                setLeft(true);
              }}
            />
          </div>
          {suffix}
        </div>
        {hasError && error !== '' && (
          <p id={errorId} className="ctf-error">
            {error}
          </p>
        )}
      </div>
    </div>
  );
}
