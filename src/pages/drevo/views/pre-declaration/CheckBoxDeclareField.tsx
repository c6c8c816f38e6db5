interface CheckBoxDeclareFieldProps {
  /** Absent: the line is read-only. */
  readonly onTap: (() => void) | null;
  readonly checked: boolean;
  readonly label: string;
}

/** A check line: a small box, ticked when checked, and its label; the whole line takes the tap. */
export function CheckBoxDeclareField({ onTap, checked, label }: CheckBoxDeclareFieldProps) {
  return (
    <label className="drevo-check-line" data-readonly={onTap === null}>
      <input
        type="checkbox"
        className="drevo-check-box"
        checked={checked}
        disabled={onTap === null}
        onChange={() => onTap?.()}
      />
      <span className="drevo-check-label">{label}</span>
    </label>
  );
}
