interface SelectableButtonProps {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A compact choice: white with an amber border when chosen, light grey otherwise. */
export function SelectableButton({ text, selected, onTap }: SelectableButtonProps) {
  return (
    <button type="button" className="qrcode-selectable" aria-pressed={selected} onClick={onTap}>
      {text}
    </button>
  );
}
