/*
 * Lets one of two sort fields be picked, using the bloc's sortBy as the only record of the choice.
 * A tap sends the current filter with a new sortBy, and the highlight follows when the bloc's
 * state changes.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import type { DrevoSortBy } from '../../state/DrevoFilterState.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoUpdatedFilterData } from '../../state/DrevoMainEvent.ts';
import { FilterButton } from './FilterButton.tsx';

/**
 * Each pair is a translation key and the value stored in the filter. They can differ: 'booking_no'
 * labels the button that stores 'bookingNumber'.
 */
const SORT_OPTIONS: readonly (readonly [string, DrevoSortBy])[] = [
  ['booking_no', 'bookingNumber'],
  ['liner', 'liner'],
];

/** The sort field of the staff list. */
export function SortingField() {
  const bloc = useBloc(DrevoMainBloc);
  const sortBy = useBlocSelector(bloc, (state) => state.drevoFilterState.sortBy);
  const choose = (value: DrevoSortBy): void => {
    // Spreading the live state keeps the other filter fields, since the event carries a complete
    // filter.
    bloc.add(new DrevoUpdatedFilterData({ ...bloc.state.drevoFilterState, sortBy: value }));
  };
  return (
    <div className="drevo-filter-group">
      <span className="drevo-filter-label">{tr('sort_by')}</span>
      <div className="drevo-filter-gap-5" />
      <div className="drevo-filter-wrap">
        {SORT_OPTIONS.map(([key, value]) => (
          <FilterButton
            key={value}
            label={tr(key)}
            value={value}
            selected={sortBy === value}
            onTap={choose}
          />
        ))}
      </div>
    </div>
  );
}
