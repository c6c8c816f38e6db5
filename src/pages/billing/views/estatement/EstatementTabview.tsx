/*
 * Draws the e-statement tab from two slices of the bloc's state: the statement section and the
 * list of months. Without a loaded state it draws nothing, and without an amount due it offers a
 * refresh. Otherwise the amount due stands above a card with the month picker, the download button
 * and the statement itself. What the user does goes out as bloc events and comes back through the
 * selectors, so the component keeps no state of its own.
 */
import { NoRecordBox } from '../../../../components/empty/NoRecordBox.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { formatAmount } from '../../models/money.ts';
import { BillingBloc } from '../../state/BillingBloc.ts';
import { BillingEvent } from '../../state/BillingEvent.ts';
import { BillingLoading } from '../common/BillingLoading.tsx';
import { DownloadButton } from '../common/DownloadButton.tsx';
import { MonthDropdown } from '../common/MonthDropdown.tsx';
import { StatementLines } from './StatementLines.tsx';
import './estatement.css';

/** The e-statement tab: what is due, and the statement of the chosen month. */
export function EstatementTabview() {
  const bloc = useBloc(BillingBloc);
  const section = useBlocSelector(
    bloc,
    (state) => (state.kind === 'billingLoaded' ? state.eStatement : null),
    Object.is,
  );
  const months = useBlocSelector(
    bloc,
    (state) => (state.kind === 'billingLoaded' ? state.billingMonthsData.eStatementReqMonthList : null),
    Object.is,
  );
  // Returning only after both selectors keeps the hook order the same on each render, as React
  // requires.
  if (section === null) return null;
  // Without an amount due the month picker is left out too, so the refresh is the one action
  // offered here.
  if (section.duePayment === null) {
    return (
      <div className="billing-estatement" data-testid="billing-estatement">
        <NoRecordBox onRefresh={() => bloc.add(BillingEvent.fetched())} />
      </div>
    );
  }
  const { selectedMonth } = section;
  let box = <BillingLoading />;
  // Null data counts as a failure only once the refresh is over; until then the loading view
  // covers whatever the section holds.
  if (!section.isRefreshing) {
    box =
      section.data === null ? (
        <p className="billing-statement-error">{tr('network_error')}</p>
      ) : (
        <StatementLines statement={section.data} />
      );
  }
  return (
    <div className="billing-estatement" data-testid="billing-estatement">
      <section className="billing-card billing-due-card">
        <span className="billing-due-label">{tr('primary_charge')}</span>
        <span className="billing-due-amount" data-testid="billing-due-payment">
          HKD${formatAmount(section.duePayment)}
        </span>
      </section>
      <section className="billing-card">
        <div className="billing-month-line">
          <MonthDropdown
            selectedMonth={selectedMonth}
            months={months}
            onChanged={(month) => bloc.add(BillingEvent.eStatementSelected(month))}
          />
          <DownloadButton
            isExport={false}
            enabled={selectedMonth !== null}
            onTap={() => {
              // Repeats the button's enabled condition, which also rules out null for the event's
              // argument.
              if (selectedMonth !== null) bloc.add(BillingEvent.estatementPdfFetched(selectedMonth));
            }}
          />
        </div>
        <div className="billing-statement-box">{box}</div>
      </section>
    </div>
  );
}
