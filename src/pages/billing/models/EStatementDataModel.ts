import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';
import { formatCents, toCents } from './money.ts';

/** The statement of one month. */
export const EStatementDataModel = record({
  previousBalance: field.double().key('previous_balance').optional(),
  total: field.double().optional(),
  previousBalanceDueDate: field.string().key('previous_balance_date').optional(),
  totalDueDate: field.string().key('total_due_date').optional(),
  charge: field.double().key('current_charge').optional(),
});
export type EStatementDataModel = RecordOf<typeof EStatementDataModel>;

/** What was paid: previous balance plus charge less the total; none unless all three are there. */
export function payment(statement: EStatementDataModel): string | null {
  const { previousBalance, charge, total } = statement;
  if (previousBalance === null || charge === null || total === null) return null;
  return formatCents(toCents(previousBalance) + toCents(charge) - toCents(total));
}
