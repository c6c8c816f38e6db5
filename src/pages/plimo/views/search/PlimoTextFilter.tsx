import { useLayoutEffect, useRef, useState } from 'react';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { canvasMeasure, fontOf, lineCount } from './textMeasure.ts';

/** What the box lets through: letters and digits, as typed (the keyboard only suggests capitals). */
const NOT_ALLOWED = /[^a-zA-Z0-9]/g;
/** The hint is laid out this much narrower than the box. */
const HINT_INSET = 15;

export interface PlimoTextFilterProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly onTap: () => void;
}

/**
 * The container or plate box. Its hint lies under the empty field; the box grows with the hint's
 * lines (measured on a canvas in the hint's own font, so the text size and language count).
 */
export function PlimoTextFilter({ value, onChange, onTap }: PlimoTextFilterProps) {
  const hint = PlimoRoleHelper.checkPlimoRolePermission('paidAccount')
    ? tr('truck_company_text_field_enter_container_number')
    : tr('truck_company_text_field_enter_container_number_basic');
  const box = useRef<HTMLDivElement>(null);
  const hintText = useRef<HTMLSpanElement>(null);
  const [lines, setLines] = useState(1);

  useLayoutEffect(() => {
    const element = box.current;
    const hintElement = hintText.current;
    if (element === null || hintElement === null) return;
    const measure = (): void => {
      // A hidden tab has no width: it is measured once it shows.
      const width = element.clientWidth - HINT_INSET;
      if (width > 0) setLines(lineCount(hint, width, canvasMeasure(fontOf(hintElement))));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [hint]);

  return (
    <div ref={box} className="plimo-text-filter" data-lines={lines}>
      <span ref={hintText} className="plimo-text-filter-hint" aria-hidden="true" data-shown={value === ''}>
        {hint}
      </span>
      <input
        className="plimo-text-filter-input"
        type="text"
        aria-label={hint}
        value={value}
        autoCapitalize="characters"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onClick={onTap}
        onChange={(event) => onChange(event.target.value.replace(NOT_ALLOWED, ''))}
      />
    </div>
  );
}
