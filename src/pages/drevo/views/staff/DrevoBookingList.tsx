import { type UIEvent, useEffect, useLayoutEffect, useRef } from 'react';
import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { PullRefreshSpinner } from '../../../../components/pull-refresh/PullRefreshSpinner.tsx';
import { usePullToRefresh } from '../../../../components/pull-refresh/usePullToRefresh.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocListener } from '../../../../lib/bloc/useBlocListener.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoSearched } from '../../state/DrevoMainEvent.ts';
import { DrevoStaffBloc } from '../../state/DrevoStaffBloc.ts';
import { DrevoBookingFetched, DrevoGetNextBooking } from '../../state/DrevoStaffEvent.ts';
import { DrevoCard } from './DrevoCard.tsx';
import './drevoStaff.css';

/** How close to the bottom, in pixels, counts as the end of the list. */
const END_SLACK = 2;

/**
 * The staff's bookings for the shared filter: fetched on creation and on every search of the Drevo
 * screen, on a pull from the top and from the empty view; scrolling to the end appends a page.
 */
export function DrevoBookingList() {
  const mainBloc = useBloc(DrevoMainBloc);
  const staffBloc = useBloc(DrevoStaffBloc);
  const items = useBlocSelector(staffBloc, (state) => state.bookingItems, Object.is);
  const errorMessage = useBlocSelector(staffBloc, (state) => state.errorMessage);
  // The search count this list last fetched for; any other count is a search not yet answered.
  const answeredSearch = useRef<number | null>(null);

  const fetchFirstPage = (): void => {
    staffBloc.add(new DrevoBookingFetched(mainBloc.state.drevoFilterState));
  };
  const fetchRef = useRef(fetchFirstPage);
  fetchRef.current = fetchFirstPage;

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

  const pull = usePullToRefresh(async () => fetchFirstPage());

  // A first page replaces the list: show it from its top, or a list scrolled to its old end would be
  // at its new end at once and ask for the next page by itself.
  const listElement = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (staffBloc.state.bookingItems === items && staffBloc.state.bookingScrollingOffset === 0) {
      listElement.current?.scrollTo?.({ top: 0 });
    }
  }, [items, staffBloc]);

  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const list = event.currentTarget;
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - END_SLACK;
    if (atEnd && list.scrollTop > 0) {
      staffBloc.add(new DrevoGetNextBooking(mainBloc.state.drevoFilterState));
    }
  };

  if (items.length === 0) {
    return (
      <div className="drevo-booking-empty">
        <span className="drevo-booking-empty-text">{errorMessage ?? tr('data_empty_string')}</span>
        <button
          type="button"
          className="drevo-booking-empty-refresh"
          aria-label={tr('refresh')}
          onClick={fetchFirstPage}
        >
          <MaterialIcon name="refresh" color="#5C8CB4" />
        </button>
      </div>
    );
  }

  return (
    <div className="drevo-booking-list-frame">
      <div
        ref={listElement}
        className="drevo-booking-list"
        data-testid="drevo-booking-list"
        onScroll={onScroll}
        {...pull.handlers}
      >
        {pull.progress > 0 || pull.refreshing ? (
          <div className="drevo-booking-pull" style={{ height: pull.refreshing ? 40 : pull.progress * 40 }}>
            <PullRefreshSpinner
              progress={pull.progress}
              refreshing={pull.refreshing}
              color="#5C8CB4"
              size={24}
            />
          </div>
        ) : null}
        {items.map((booking) => (
          <DrevoCard
            key={booking.id ?? booking.bookingNumber ?? ''}
            booking={booking}
            onTap={() => mainBloc.add(new DrevoSearched())}
          />
        ))}
      </div>
    </div>
  );
}
