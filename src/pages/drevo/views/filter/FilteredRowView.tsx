/*
 * Shows what the list is currently filtered by, read straight from DrevoMainBloc. An empty string
 * stands for "no filter", so zero, one or two chips appear, with the text chip before the
 * shipping-line chip. Clearing a chip adds an event of its own for that filter and changes nothing
 * locally; the chip goes once the bloc's value is empty.
 */
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { DrevoFilterState } from '../../state/DrevoFilterState.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import {
  DrevoClearShippingLineFilterAndSearch,
  DrevoClearTextFilterAndSearch,
} from '../../state/DrevoMainEvent.ts';
import { drevoIcons } from '../common/drevoIcons.ts';
import { FilteredItemView } from './FilteredItemView.tsx';

interface FilteredRowViewProps {
  readonly onOpenFilter: () => void;
}

/** The active filters and the date window above the list, and the button that opens the filter. */
export function FilteredRowView({ onOpenFilter }: FilteredRowViewProps) {
  const bloc = useBloc(DrevoMainBloc);
  const text = useBlocSelector(bloc, (state) => state.drevoFilterState.bookingOrContainerFilter);
  const line = useBlocSelector(bloc, (state) => state.drevoFilterState.shippingLineFilter);
  // Selects the finished string instead of the filter object, so two states with the same date
  // text give equal values.
  const dateText = useBlocSelector(bloc, (state) =>
    DrevoFilterState.getSelectedDateRangeString(state.drevoFilterState),
  );
  // With text 'ABC' and an empty line, one chip is followed by the date text, which is rendered in
  // every case and has no clear button.
  return (
    <div className="drevo-filtered-row">
      <div className="drevo-filtered-chips">
        {text !== '' ? (
          <FilteredItemView
            text={text}
            isShippingLine={false}
            onClear={() => bloc.add(new DrevoClearTextFilterAndSearch())}
          />
        ) : null}
        {line !== '' ? (
          <FilteredItemView
            text={line}
            isShippingLine
            onClear={() => bloc.add(new DrevoClearShippingLineFilterAndSearch())}
          />
        ) : null}
        <span className="drevo-filter-date">{dateText}</span>
      </div>
      <button type="button" className="drevo-filter-open" aria-label={tr('filters')} onClick={onOpenFilter}>
        <PathIcon name="filter" path={drevoIcons.filter} size={30} />
      </button>
    </div>
  );
}
