/*
 * Turns one month's statement into labelled price rows, with the total set apart by a divider. The
 * paid figure is derived by payment(), the other amounts are formatted as they stand.
 */
import { tr, trParams } from '../../../../i18n/TranslationService.ts';
import { type EStatementDataModel, payment } from '../../models/EStatementDataModel.ts';
import { formatAmount } from '../../models/money.ts';
import { PriceRow } from './PriceRow.tsx';
import './estatement.css';

/** The five lines of a month's statement: previous balance, paid, charge, and the total. */
export function StatementLines({ statement }: { readonly statement: EStatementDataModel }) {
  // A missing due date leaves its label with an empty date instead of dropping the row, and a paid
  // figure that cannot be derived shows as "-".
  return (
    <div className="billing-statement-lines" data-testid="billing-statement">
      <PriceRow
        label={trParams('previousBalance', { date: statement.previousBalanceDueDate ?? '' })}
        value={formatAmount(statement.previousBalance)}
      />
      <PriceRow label={tr('paid')} value={payment(statement) ?? '-'} />
      <PriceRow label={tr('charge')} value={formatAmount(statement.charge)} />
      <hr className="billing-statement-divider" />
      <PriceRow
        label={trParams('total_charge', { date: statement.totalDueDate ?? '' })}
        value={formatAmount(statement.total)}
      />
    </div>
  );
}
