interface FilterButtonProps<T> {
  readonly label: string;
  readonly value: T;
  readonly selected: boolean;
  readonly onTap: (value: T) => void;
}

/** One choice of the filter sheet: a date window or a sort field. */
export function FilterButton<T>({ label, value, selected, onTap }: FilterButtonProps<T>) {
  return (
    <button
      type="button"
      className={selected ? 'drevo-filter-button selected' : 'drevo-filter-button'}
      aria-pressed={selected}
      onClick={() => onTap(value)}
    >
      {label}
    </button>
  );
}
