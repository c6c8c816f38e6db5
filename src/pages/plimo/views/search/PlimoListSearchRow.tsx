import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import type { MainBlocState } from '../../../../app/main-bloc/MainBlocState.ts';
import { OnlineStatusBuilder } from '../../../../app/network/OnlineStatusBuilder.tsx';
import { userRoles } from '../../../../app/utils/userRoles.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import type { PlimoDateFilterOption } from '../../models/PlimoDateFilterOption.ts';
import type { PlimoListSearch } from '../../state/PlimoListSearchCubit.ts';
import { PlimoSearchingRow } from './PlimoSearchingRow.tsx';

const selectIsDriver = (state: MainBlocState) =>
  userRoles.isPlimoOrDrevoDriver(state.user.info?.aclServices ?? []);

export interface PlimoListSearchRowProps {
  readonly search: PlimoListSearch;
  readonly selectedDateFilter: PlimoDateFilterOption | null;
  readonly showDateFilter: boolean;
  /** The box's text, which the tab keeps: its other filters search with it too. */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /** Loads the list once the search has been set. */
  readonly load: () => void;
}

/**
 * A list tab's search row on its state holder: picking a window empties the box and searches it, a
 * tap in the box switches to text, the button searches the box (an empty one the last 7 days). The
 * row follows the connection only for a driver, locked while offline; for anyone else it never is.
 */
export function PlimoListSearchRow({
  search,
  selectedDateFilter,
  showDateFilter,
  text,
  onTextChange,
  load,
}: PlimoListSearchRowProps) {
  const isDriver = useBlocSelector(useBloc(MainBloc), selectIsDriver);
  return (
    <OnlineStatusBuilder
      listen={isDriver}
      builder={(isOnline) => (
        <PlimoSearchingRow
          isOffline={!isOnline}
          showDateFilter={showDateFilter}
          selectedDateFilter={selectedDateFilter}
          onDateFilterSelected={(window) => {
            onTextChange('');
            search.setFilterDateRange(window);
            load();
          }}
          onTextFilterTap={() => search.setFilterDateRange(null)}
          text={text}
          onTextChange={onTextChange}
          onSearch={() => {
            search.searchBoxText(text);
            load();
          }}
        />
      )}
    />
  );
}
