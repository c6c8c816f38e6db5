import { type FormEvent, useRef } from 'react';
import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { UpperCaseTextFormatter } from '../../../../components/text-field/UpperCaseTextFormatter.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import './wexaMain.css';

const SEARCH_ICON =
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z';

export interface WexaSearchBarProps {
  readonly text: string;
  readonly onChange: (text: string) => void;
  /** The keyboard's search key. */
  readonly onSubmit: () => void;
  /** The field lost its focus (a tap outside it). */
  readonly onLeave: () => void;
  readonly onClear: () => void;
}

/** The search field under the title: container number or plate, in capitals. */
export function WexaSearchBar({ text, onChange, onSubmit, onLeave, onClear }: WexaSearchBarProps) {
  const input = useRef<HTMLInputElement>(null);
  const submit = (event: FormEvent): void => {
    event.preventDefault();
    onSubmit();
    // The keyboard closes as it would after its search key; the field is searched already.
    input.current?.blur();
  };
  return (
    <form className="wexa-search-bar" onSubmit={submit}>
      <PathIcon path={SEARCH_ICON} name="search" color="#9CA3AF" />
      <input
        ref={input}
        className="wexa-search-input"
        type="search"
        enterKeyHint="search"
        autoCapitalize="characters"
        autoComplete="off"
        spellCheck={false}
        aria-label={tr('wexa_input_container_no')}
        placeholder={tr('wexa_input_container_no')}
        value={text}
        onChange={(event) => {
          UpperCaseTextFormatter.applyTo(event.currentTarget);
          onChange(event.currentTarget.value);
        }}
        onBlur={onLeave}
      />
      <button
        type="button"
        className="wexa-search-clear"
        aria-label={tr('wexa_clear_search')}
        // Keeps the focus in the field, so clearing is not also a tap outside it.
        onPointerDown={(event) => event.preventDefault()}
        onClick={onClear}
      >
        <MaterialIcon name="clear" size={20} color="#6B7280" />
      </button>
    </form>
  );
}
