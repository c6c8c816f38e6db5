// The figures of `npm run bench` and how they are printed: one line per figure with its target, the
// baseline measured in the same run where there is one, and whether the figure meets its target.

export type Unit = 'kB' | 'ms' | 'x' | 'count';

export interface Figure {
  readonly name: string;
  /** NaN when the figure could not be measured. */
  readonly value: number;
  readonly unit: Unit;
  /** The figure meets its target when it is at most this; NaN when the baseline it is taken from failed. */
  readonly target: number;
  readonly baseline?: string;
  /** How the figure came about, printed under the table. */
  readonly detail?: string;
}

export type Verdict = 'within' | 'OVER' | 'FAILED';

export function verdict(figure: Figure): Verdict {
  if (Number.isNaN(figure.value) || Number.isNaN(figure.target)) return 'FAILED';
  return figure.value <= figure.target ? 'within' : 'OVER';
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? Number.NaN) + upper) / 2;
}

/** Figures that could not be measured: the reason takes the place of the detail. */
export function unmeasured(figures: readonly Omit<Figure, 'value'>[], error: unknown): Figure[] {
  const reason = error instanceof Error ? error.message : String(error);
  return figures.map((figure) => ({ ...figure, value: Number.NaN, detail: `not measured: ${reason}` }));
}

export function formatValue(value: number, unit: Unit): string {
  if (Number.isNaN(value)) return 'n/a';
  switch (unit) {
    case 'kB':
      return `${value.toFixed(1)} kB`;
    case 'ms':
      if (value < 0.1) return `${(value * 1000).toFixed(1)} µs`;
      return `${value.toFixed(value < 10 ? 2 : value < 100 ? 1 : 0)} ms`;
    case 'x':
      return `${value.toFixed(2)}x`;
    case 'count':
      return value.toLocaleString('en');
  }
}

function formatTarget(figure: Figure): string {
  return figure.target === 0 ? 'none' : `<= ${formatValue(figure.target, figure.unit)}`;
}

/** The table, then one line per figure that has a detail. */
export function formatReport(figures: readonly Figure[]): string {
  const header = ['figure', 'measured', 'target', 'baseline (same run)', 'verdict'];
  const rows = figures.map((figure) => [
    figure.name,
    formatValue(figure.value, figure.unit),
    formatTarget(figure),
    figure.baseline ?? '-',
    verdict(figure),
  ]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  const details = figures
    .filter((figure) => figure.detail !== undefined)
    .map((figure) => `  ${figure.name}: ${figure.detail}`);
  return [line(header), ...rows.map(line), ...(details.length > 0 ? ['', ...details] : [])].join('\n');
}

export function allWithin(figures: readonly Figure[]): boolean {
  return figures.every((figure) => verdict(figure) === 'within');
}
