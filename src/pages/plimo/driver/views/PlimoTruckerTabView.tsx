/*
 * Puts the driver tab together around the shell's trucker cubit, which holds the loaded jobs and
 * the chosen filters. The filters run here on each render, and their result decides between the
 * carousel, the counter and the "no record" text. The carousel reports the card on screen to a
 * PageNotifier, from which the footer counter reads. Loads started by the search row or the
 * refresh button go through tabFetch, which also sends the carousel back to its first card.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { OnlineStatusBuilder } from '../../../../app/network/OnlineStatusBuilder.tsx';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { truckerRoDetailsRoute } from '../../routes.ts';
import { PlimoListSearchRow } from '../../views/search/PlimoListSearchRow.tsx';
import { usePlimoShell } from '../../views/shell/usePlimoShell.ts';
import {
  filteredPlimoList,
  PlimoTruckerStatusFilter,
  PlimoTruckerTypeFilter,
} from '../models/plimoTruckerFilters.ts';
import { PageNotifier } from './PageNotifier.ts';
import { PlimoTruckerCarousel } from './PlimoTruckerCarousel.tsx';
import { PlimoTruckerFilterButton } from './PlimoTruckerFilterButton.tsx';
import '../../views/common/plimoTab.css';
import './plimoDriver.css';

/** The driver tab: search, three local filters, the job cards and the footer with the counter. */
export function PlimoTruckerTabView() {
  const scope = usePlimoShell();
  const cubit = scope.trucker();
  // Whatever start returns goes to React as the clean-up, run on leaving the tab or when the scope
  // or cubit changes.
  useEffect(() => scope.start(cubit), [scope, cubit]);
  const state = useBlocState(cubit);
  const router = useRouter();
  const [text, setText] = useState('');
  // Created once through the state initialiser and kept for the life of the tab. A new notifier on
  // each render would restart the carousel's listeners and the subscription below.
  const [notifier] = useState(() => new PageNotifier());
  // The index can lag behind a filter that shortens the list, so the counter caps it: with index 4
  // and 3 jobs left, min(4, 2) + 1 gives "3/3" rather than "5/3".
  const page = useSyncExternalStore(notifier.subscribe, () => notifier.index);
  // Counts up instead of switching a flag, so two loads in a row both trigger the carousel's
  // effect. Its starting value 0 means no load has asked for a reset yet.
  const [resetCount, setResetCount] = useState(0);
  // Works on the jobs already loaded, so changing one of the three filters needs no new request
  // here.
  const jobs = filteredPlimoList(state.plimoTruckerROResult, state.filterState);

  // Shared by the search row and the refresh button, so both end with the position at the first
  // card.
  const tabFetch = async (): Promise<void> => {
    await cubit.fetchPlimoList();
    // Reads cubit.state afresh after the wait, because the state of this render still holds the
    // result from before the load. With records, the raised count makes the carousel scroll to its
    // start and reset the notifier itself; without them there is no carousel to do so, so the
    // notifier is reset directly.
    if ((cubit.state.plimoTruckerROResult?.recordCount ?? 0) > 0) setResetCount((count) => count + 1);
    else notifier.onReset();
  };

  // The carousel is mounted only while jobs pass the filters. If a load finds records but the
  // filters hide them all, the raised count is still acted on when the carousel appears later. The
  // refresh button is there while online; offline an empty span takes its place.
  return (
    <div className="plimo-tab plimo-trucker-tab" data-testid="plimo-driver-tab">
      {/* The filters scroll away with the card when the text is too large for both on the screen. */}
      <div className="plimo-trucker-scroll">
        <div className="plimo-filter-bar">
          <PlimoListSearchRow
            search={cubit}
            selectedDateFilter={state.selectedFilterDateRange}
            showDateFilter
            text={text}
            onTextChange={setText}
            load={() => void tabFetch()}
          />
          <div className="plimo-trucker-filter-row">
            <PlimoTruckerFilterButton
              title={tr('truck_driver_select__title_complete')}
              options={PlimoTruckerStatusFilter.tags}
              selected={state.filterState.statusFilterTag}
              textOf={(tag) => tag.label}
              onSelect={(tag) => cubit.setStatusFilter(tag)}
            />
            <PlimoTruckerFilterButton
              title={tr('truck_driver_select__title_type')}
              options={PlimoTruckerTypeFilter.tags}
              selected={state.filterState.typeFilterTag}
              textOf={(tag) => tag.label}
              onSelect={(tag) => cubit.setTypeFilter(tag)}
            />
            <PlimoTruckerFilterButton
              title={tr('truck_driver_select__title_location')}
              options={cubit.locationFilterTags}
              selected={state.filterState.locationFilterTag}
              textOf={(location) =>
                location.LocationTerminalMappingName ?? location.LocationTerminalMappingId ?? ''
              }
              onSelect={(location) => cubit.setLocationFilter(location)}
              maxListHeight={450}
            />
          </div>
        </div>
        <div className="plimo-trucker-body">
          {jobs.length === 0 ? (
            <span className="plimo-trucker-empty">{tr('no_record_text')}</span>
          ) : (
            <PlimoTruckerCarousel
              jobs={jobs}
              notifier={notifier}
              resetCount={resetCount}
              onTap={(job) =>
                void pushRoute(router, truckerRoDetailsRoute, { extra: { tractorRoModel: job } })
              }
            />
          )}
        </div>
      </div>
      <div className="plimo-trucker-footer">
        <div className="plimo-trucker-last-update">
          <span>{tr('truck_company__last_update')}</span>
          <span data-testid="plimo-trucker-last-update">{state.plimoTruckerROResult?.lastUpdate ?? ''}</span>
        </div>
        {jobs.length === 0 ? null : (
          <span className="plimo-trucker-counter" data-testid="plimo-trucker-counter">
            {`${Math.min(page, jobs.length - 1) + 1}/${jobs.length}`}
          </span>
        )}
        <OnlineStatusBuilder
          listen
          builder={(isOnline) =>
            isOnline ? (
              <button type="button" className="plimo-trucker-refresh" onClick={() => void tabFetch()}>
                <MaterialIcon name="refresh" />
                {tr('truck_driver_select__refresh')}
              </button>
            ) : (
              <span className="plimo-trucker-refresh-space" />
            )
          }
        />
      </div>
    </div>
  );
}
