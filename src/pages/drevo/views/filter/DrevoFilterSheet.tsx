/*
 * Edits the list filter held by DrevoMainBloc, mixing local and shared state. The typed text lives
 * in this component, while the date window, sort field and shipping line are read from and written
 * to the bloc, partly by the child fields themselves. Every write sends a whole filter object, so
 * each handler first spreads the bloc's current one. Search joins the two sides by laying the
 * local text over that filter, and then closes the drawer.
 */
import { useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { type DrevoDateWindow, DrevoFilterState, drevoDateWindows } from '../../state/DrevoFilterState.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoResetFilterSheet, DrevoUpdatedFilterData } from '../../state/DrevoMainEvent.ts';
import { DrevoRole } from '../../state/DrevoRole.ts';
import { FilterButton } from './FilterButton.tsx';
import { SortingField } from './SortingField.tsx';
import { TextFilterField } from './TextFilterField.tsx';

interface DrevoFilterSheetProps {
  /** Closes the drawer the sheet is shown in. */
  readonly onClose: () => void;
}

/**
 * The filter drawer of the Drevo screen. Each control writes the shared filter at once; only the
 * typed text waits for Search, which also asks the shown list to reload.
 */
export function DrevoFilterSheet({ onClose }: DrevoFilterSheetProps) {
  const bloc = useBloc(DrevoMainBloc);
  // The initialiser runs on the first render only. From then on the field shows this local copy,
  // and typing alone leaves the bloc's text untouched.
  const [text, setText] = useState(() => bloc.state.drevoFilterState.bookingOrContainerFilter);
  const role = useBlocSelector(bloc, (state) => state.currentRole);
  // Selection is matched by key because the window objects are rebuilt on each mount, so an
  // earlier choice could not be recognised by identity.
  const windowKey = useBlocSelector(bloc, (state) => state.drevoFilterState.dateWindowKey);
  // Counted from the moment the sheet opened, so a window's bounds do not move while it is open.
  const [windows] = useState(() => drevoDateWindows(new Date()));

  const chooseWindow = (window: DrevoDateWindow): void => {
    // Range and key go out in one event, so the highlighted button and the dates in the filter
    // cannot drift apart.
    bloc.add(
      new DrevoUpdatedFilterData({
        ...bloc.state.drevoFilterState,
        selectedDateRange: window.range,
        dateWindowKey: window.key,
      }),
    );
  };

  const search = (): void => {
    // Read at click time, not at render, so a window, line or sort field chosen while the sheet
    // was open is carried into the search.
    const filter = bloc.state.drevoFilterState;
    bloc.add(
      new DrevoUpdatedFilterData(DrevoFilterState.searched({ ...filter, bookingOrContainerFilter: text })),
    );
    // Nothing is awaited here: the drawer is told to close right after the event is added,
    // whatever the reload does.
    onClose();
  };

  return (
    <div className="drevo-filter-sheet">
      <div className="drevo-filter-scroll">
        <div className="drevo-filter-block">
          <TextFilterField text={text} onChanged={setText} />
          <span className="drevo-filter-label">{tr('range')}</span>
          <div className="drevo-filter-gap-10" />
          <div className="drevo-filter-wrap">
            {windows.map((window) => (
              <FilterButton
                key={window.key}
                label={tr(window.key)}
                value={window}
                selected={window.key === windowKey}
                onTap={chooseWindow}
              />
            ))}
          </div>
          <div className="drevo-filter-gap-30" />
          {role === DrevoRole.STAFF ? <SortingField /> : null}
        </div>
        <div className="drevo-filter-actions">
          <button
            type="button"
            className="drevo-filter-reset"
            onClick={() => bloc.add(new DrevoResetFilterSheet())}
          >
            {tr('reset')}
          </button>
          <button type="button" className="drevo-filter-search" onClick={search}>
            {tr('search')}
          </button>
        </div>
      </div>
    </div>
  );
}
