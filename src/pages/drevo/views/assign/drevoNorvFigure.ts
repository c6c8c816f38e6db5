const MONEY = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "HK$" over the amount as "#,##0.00"; "-" while the charge check is missing. */
export function norvFigure(amount: number | null | undefined): string {
  if (amount === null || amount === undefined) return '-';
  return `HK$\n${MONEY.format(amount)}`;
}
