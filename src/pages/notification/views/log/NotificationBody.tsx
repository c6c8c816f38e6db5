import { useRef } from 'react';
import { EmptyItemsView } from '../../../../components/empty/EmptyItemsView.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { NotificationBloc } from '../../state/NotificationBloc.ts';
import { NotificationFetched, NotificationSelected } from '../../state/NotificationEvent.ts';
import type { NotificationState } from '../../state/NotificationState.ts';
import { NotificationRow } from './NotificationRow.tsx';
import { PullToRefresh } from './PullToRefresh.tsx';

// While a list is on screen a refresh keeps it there; the next loaded state replaces it.
function shownState(previous: NotificationState | null, next: NotificationState): NotificationState {
  if (
    next.kind === 'notificationLoading' &&
    previous?.kind === 'notificationLoaded' &&
    previous.messages.length > 0
  ) {
    return previous;
  }
  return next;
}

/** Resolves with the next loaded state after asking for a fetch. */
function refresh(bloc: NotificationBloc): Promise<void> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.kind !== 'notificationLoaded' && state.kind !== 'notificationError') return;
      stop();
      resolve();
    });
    bloc.add(new NotificationFetched());
  });
}

export function NotificationBody() {
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const shown = useRef<NotificationState | null>(null);
  const current = shownState(shown.current, state);
  shown.current = current;

  switch (current.kind) {
    case 'notificationInitial':
    case 'notificationLoading':
      return (
        <div className="notification-centre">
          <span className="notification-spinner" role="progressbar" />
        </div>
      );
    case 'notificationError':
      return (
        <div className="notification-centre">
          <p className="notification-error">{tr('api__error_900')}</p>
        </div>
      );
    case 'notificationLoaded':
      return (
        <PullToRefresh onRefresh={() => refresh(bloc)}>
          {current.messages.length === 0 ? (
            <EmptyItemsView
              titleKey="no_notification"
              descriptionKey="no_notification_desc"
              onRefresh={() => bloc.add(new NotificationFetched())}
            />
          ) : (
            <ul className="notification-list">
              {current.messages.map((item) => (
                <NotificationRow
                  key={item.id}
                  item={item}
                  unread={current.unreadIds.includes(item.id)}
                  onTap={(tapped) => bloc.add(new NotificationSelected(tapped))}
                />
              ))}
            </ul>
          )}
        </PullToRefresh>
      );
  }
}
