import { CompanyROs } from '../src/pages/plimo/models/PlimoCompanyROModel.ts';
import { sortPlimoRows } from '../src/pages/plimo/models/PlimoSortingOption.ts';
import { type Figure, formatValue, median } from './report.ts';

const ROWS = 500;
const TARGET_MS = 20;
const ROUNDS = 15;
const WARM_UPS = 3;

type Template = Omit<Figure, 'value'>;
const SORT: Template = {
  name: "sorting the company tab's 500 release orders",
  unit: 'ms',
  target: TARGET_MS,
};
export const SORT_FIGURES: readonly Template[] = [SORT];

/**
 * The company tab's rows as the app reads them: container numbers in no order (some repeated, some
 * in small letters, every 25th missing or empty) and create dates in their own order.
 */
function companyRows(): CompanyROs[] {
  const owners = ['TGHU', 'MSCU', 'cmau', 'OOLU', 'HLXU'];
  return Array.from({ length: ROWS }, (_, index) => {
    const serial = String((index * 7919) % 1_000_000).padStart(7, '0');
    const containerNumber =
      index % 25 === 3 ? undefined : index % 25 === 11 ? '' : `${owners[index % owners.length]}${serial}`;
    return CompanyROs.fromJson({
      ContainerNumber: containerNumber,
      SizeType: index % 2 === 0 ? '20GP' : '40HC',
      ReleaseOrderCreateDate:
        index % 40 === 5 ? null : `${String((index % 28) + 1).padStart(2, '0')}-12-2026 09:00:00`,
      ShippingLineCode: 'HLC',
      PickupRoFwdId: index,
    });
  });
}

/**
 * `sortPlimoRows` by container number over 500 rows read by the app's record reader: the median of
 * several runs after a warm-up.
 */
export function measurePlimoSort(): Figure[] {
  const rows = companyRows();
  const run = (): number => {
    const start = performance.now();
    const sorted = sortPlimoRows(rows, 'containerNo');
    const ms = performance.now() - start;
    if (sorted.length !== ROWS) throw new Error(`sorting gave ${sorted.length} rows, not ${ROWS}`);
    return ms;
  };
  for (let warm = 0; warm < WARM_UPS; warm++) run();
  const times = Array.from({ length: ROUNDS }, run);
  const missing = rows.filter((row) => (row.containerNumber ?? '') === '').length;
  return [
    {
      ...SORT,
      value: median(times),
      detail: `${ROWS} rows, ${missing} without a container number; slowest of ${ROUNDS} runs ${formatValue(Math.max(...times), 'ms')}`,
    },
  ];
}
