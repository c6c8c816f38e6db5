import { useCallback, useDeferredValue, useEffect, useRef } from 'react';
import { useReloadWhenOnline } from '../../../../app/network/useReloadWhenOnline.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocListener } from '../../../../lib/bloc/useBlocListener.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoSearched } from '../../state/DrevoMainEvent.ts';
import { DrevoStaffBloc } from '../../state/DrevoStaffBloc.ts';
import { DrevoBookingFetched, DrevoGetNextBooking } from '../../state/DrevoStaffEvent.ts';
import { DrevoBookingEmptyView } from './DrevoBookingEmptyView.tsx';
import { DrevoBookingRows } from './DrevoBookingRows.tsx';

/**
 * The staff's bookings for the shared filter: fetched on creation and on every search of the Drevo
 * screen, on a pull from the top and from the empty view; reaching the end appends a page.
 */
export function DrevoBookingList() {
  const mainBloc = useBloc(DrevoMainBloc);
  const staffBloc = useBloc(DrevoStaffBloc);
  // What the list shows is drawn in a render of its own after the task that changed it: the task
  // in which a page arrives only reads it, and drawing its cards can give way to a scroll. All of
  // it is deferred together, so no render shows one field ahead of another.
  const items = useDeferredValue(useBlocSelector(staffBloc, (state) => state.bookingItems, Object.is));
  const totalData = useDeferredValue(useBlocSelector(staffBloc, (state) => state.totalData));
  const appended = useDeferredValue(useBlocSelector(staffBloc, (state) => state.bookingScrollingOffset));
  const loading = useDeferredValue(useBlocSelector(staffBloc, (state) => state.firstPageLoading));
  const errorMessage = useDeferredValue(useBlocSelector(staffBloc, (state) => state.errorMessage));
  // The search count this list last fetched for; any other count is a search not yet answered.
  const answeredSearch = useRef<number | null>(null);

  const fetchFirstPage = (): void => {
    staffBloc.add(new DrevoBookingFetched(mainBloc.state.drevoFilterState));
  };
  const fetchRef = useRef(fetchFirstPage);
  fetchRef.current = fetchFirstPage;

  // A list that failed (offline) loads again once the connection is back.
  useReloadWhenOnline(items.length === 0 && errorMessage !== null, fetchFirstPage);

  useEffect(() => {
    answeredSearch.current = mainBloc.state.drevoFilterState.searchCount;
    fetchRef.current();
  }, [mainBloc]);

  useBlocListener(mainBloc, (_previous, next) => {
    const count = next.drevoFilterState.searchCount;
    if (count === answeredSearch.current) return;
    answeredSearch.current = count;
    fetchFirstPage();
  });

  // Stable, so the drawn cards are not drawn again on every scroll.
  const onEnd = useCallback(
    () => staffBloc.add(new DrevoGetNextBooking(mainBloc.state.drevoFilterState)),
    [mainBloc, staffBloc],
  );
  const onCardClosed = useCallback(() => mainBloc.add(new DrevoSearched()), [mainBloc]);

  if (items.length === 0) {
    return <DrevoBookingEmptyView loading={loading} errorMessage={errorMessage} onRefresh={fetchFirstPage} />;
  }

  return (
    <DrevoBookingRows
      items={items}
      totalData={totalData}
      startsAgain={appended === 0}
      busy={loading}
      onRefresh={fetchFirstPage}
      onEnd={onEnd}
      onCardClosed={onCardClosed}
    />
  );
}
