/*
 * Renders one controlled radio that holds no choice itself; the inputs share no name, so the
 * parent's checked values alone keep a pair exclusive.
 */
import { useId } from 'react';
import './plimoForward.css';

/** A radio with its tappable text; both set the choice. */
export function ForwardRadio({
  label,
  checked,
  disabled = false,
  onSelect,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly disabled?: boolean;
  readonly onSelect: () => void;
}) {
  // Gives each instance its own id, so a label never points at another radio's input.
  const id = useId();
  return (
    <label className="plimo-forward-radio" htmlFor={id} data-disabled={disabled}>
      <input id={id} type="radio" checked={checked} disabled={disabled} onChange={onSelect} />
      <span>{label}</span>
    </label>
  );
}
