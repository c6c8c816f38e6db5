import { type ReactNode, useDeferredValue } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { type RawBillingRow, rowsOf } from '../../models/BillingServiceMonthlyDataModel.ts';
import { BillingBloc } from '../../state/BillingBloc.ts';
import type { BillingEvent } from '../../state/BillingEvent.ts';
import { BillingState, type ChargeListKey } from '../../state/BillingState.ts';
import { BillingLoading } from '../common/BillingLoading.tsx';
import { DownloadButton } from '../common/DownloadButton.tsx';
import { MonthDropdown } from '../common/MonthDropdown.tsx';
import { BillingListView } from '../list/BillingListView.tsx';
import './account.css';

export interface ChargeListTabProps {
  readonly list: ChargeListKey;
  readonly selected: (month: string) => BillingEvent;
  readonly pdf: (month: string) => BillingEvent;
  readonly loadMore: () => BillingEvent;
  readonly renderRow: (row: RawBillingRow) => ReactNode;
}

/** One charge list: its month and export, its row count, and its paged rows. */
export function ChargeListTab({ list, selected, pdf, loadMore, renderRow }: ChargeListTabProps) {
  const bloc = useBloc(BillingBloc);
  // What the tab shows is drawn in a render of its own after the task that changed it: the task in
  // which a page arrives only reads it, and drawing its rows can give way to a scroll.
  const section = useDeferredValue(
    useBlocSelector(bloc, (state) => (state.kind === 'billingLoaded' ? state[list] : null), Object.is),
  );
  const months = useDeferredValue(
    useBlocSelector(
      bloc,
      (state) => (state.kind === 'billingLoaded' ? BillingState.monthsOf(state, list) : null),
      Object.is,
    ),
  );
  if (section === null) return null;
  const { selectedMonth, data, isRefreshing } = section;
  if (isRefreshing && data === null) return <BillingLoading />;

  // A month was chosen and nothing came: it could not be loaded (an empty month has a page).
  const failed = selectedMonth !== null && data === null;
  return (
    <div className="billing-charge-list" data-testid={`billing-${list}`}>
      <div className="billing-month-line billing-charge-head">
        <MonthDropdown
          selectedMonth={selectedMonth}
          months={months}
          onChanged={(month) => bloc.add(selected(month))}
        />
        <DownloadButton
          isExport
          enabled={selectedMonth !== null}
          onTap={() => {
            if (selectedMonth !== null) bloc.add(pdf(selectedMonth));
          }}
        />
      </div>
      <p className="billing-record-count">
        {tr('recordCount')} {data?.total ?? 0}
      </p>
      {failed ? (
        <p className="billing-list-error">{tr('network_error')}</p>
      ) : (
        <BillingListView
          label={list.toUpperCase()}
          rows={rowsOf(data)}
          loading={isRefreshing}
          renderRow={renderRow}
          onLoadMore={() => bloc.add(loadMore())}
        />
      )}
    </div>
  );
}
