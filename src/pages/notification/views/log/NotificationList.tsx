/*
 * Displays a loaded inbox as tappable rows, or an empty view, inside a column that can be pulled
 * to refresh. A pull and the empty view's refresh both send a fetch event to the bloc, and a tap
 * sends a selection event with the tapped message. The new data does not return through `refresh`:
 * it comes back as a new `loaded` prop from the parent.
 */
import { EmptyItemsView } from '../../../../components/empty/EmptyItemsView.tsx';
import { PullRefreshSpinner } from '../../../../components/pull-refresh/PullRefreshSpinner.tsx';
import { usePullToRefresh } from '../../../../components/pull-refresh/usePullToRefresh.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { NotificationBloc } from '../../state/NotificationBloc.ts';
import { NotificationFetched, NotificationSelected } from '../../state/NotificationEvent.ts';
import type { NotificationLoaded } from '../../state/NotificationState.ts';
import { NotificationRow } from './NotificationRow.tsx';

// The log refreshes at a shorter pull than the app's other lists.
const PULL_DISTANCE = 64;

/** Resolves with the next loaded state after asking for a fetch. */
function refresh(bloc: NotificationBloc): Promise<void> {
  // The promise carries no data and never rejects on a failed fetch; it only tells the pull
  // handling when the fetch has ended.
  return new Promise((resolve) => {
    // Subscribing before the event is added means that even an answer emitted at once is not
    // missed.
    const stop = bloc.subscribe((state) => {
      // Loading states are passed over. An error also ends the wait, since otherwise a failed
      // fetch would leave the ring turning.
      if (state.kind !== 'notificationLoaded' && state.kind !== 'notificationError') return;
      // Unsubscribes at the first final state, so each pull leaves no listener behind.
      stop();
      resolve();
    });
    bloc.add(new NotificationFetched());
  });
}

/** The loaded messages in a column that refreshes when it is pulled down from its top. */
export function NotificationList({ loaded }: { readonly loaded: NotificationLoaded }) {
  const bloc = useBloc(NotificationBloc);
  const pull = usePullToRefresh(() => refresh(bloc), PULL_DISTANCE);

  // The ring's height follows the pull: a progress of 0.5 gives 0.5 × 32 = 16 px, and during a
  // refresh it is fixed at 48 px.
  return (
    <div
      className="pull-to-refresh"
      data-testid="pull-to-refresh"
      {...pull.handlers}
      onTouchCancel={pull.handlers.onTouchEnd}
    >
      {(pull.refreshing || pull.progress > 0) && (
        <div
          className="pull-to-refresh-indicator"
          role="progressbar"
          style={{ height: pull.refreshing ? 48 : pull.progress * (PULL_DISTANCE / 2) }}
        >
          <PullRefreshSpinner
            progress={pull.progress}
            refreshing={pull.refreshing}
            color="#5C8CB4"
            size={24}
          />
        </div>
      )}
      {loaded.messages.length === 0 ? (
        <EmptyItemsView
          titleKey="no_notification"
          descriptionKey="no_notification_desc"
          onRefresh={() => bloc.add(new NotificationFetched())}
        />
      ) : (
        <ul className="notification-list">
          {loaded.messages.map((item) => (
            <NotificationRow
              key={item.id}
              item={item}
              unread={loaded.unreadIds.includes(item.id)}
              onTap={(tapped) => bloc.add(new NotificationSelected(tapped))}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
