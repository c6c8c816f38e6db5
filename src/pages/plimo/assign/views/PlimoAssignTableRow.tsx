/*
 * Renders a label and its value as a plain block or as a button, depending on whether onTap is
 * given. The error mark exists only in the button form, so hasError has no effect on a row without
 * onTap.
 */
import './plimoAssign.css';
import { tr } from '../../../../i18n/TranslationService.ts';

/** One row of a leg's table; a tappable row opens its picker and shows when its input is missing. */
export function PlimoAssignTableRow({
  label,
  value,
  onTap,
  hasError = false,
}: {
  readonly label: string;
  readonly value: string | null;
  readonly onTap?: () => void;
  readonly hasError?: boolean;
}) {
  // Null and the empty string look the same to the user; a value of spaces is not replaced.
  const shown = value === null || value === '' ? '-' : value;
  const content = (
    <>
      <span className="plimo-assign-row-label">{label}</span>
      <span>:</span>
      <span className="plimo-assign-row-value">{shown}</span>
    </>
  );
  // A div and not a disabled button, so rows that are just read stay out of the tab order.
  if (onTap === undefined) {
    return (
      <div className="plimo-assign-row" data-tappable="false">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="plimo-assign-row"
      data-tappable="true"
      data-error={hasError}
      onClick={onTap}
    >
      {content}
      <span className="plimo-assign-row-end">
        {hasError ? (
          <span className="plimo-assign-row-error" role="img" aria-label={tr('plimo_assign__missing')}>
            ⚠
          </span>
        ) : null}
        <span aria-hidden="true">›</span>
      </span>
    </button>
  );
}
