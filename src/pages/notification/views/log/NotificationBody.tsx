/*
 * Turns the bloc's state into what the log displays: a spinner, an error text or the list. The
 * state passes through `shownState` first, which compares it with what was last displayed, so a
 * refresh does not blank a filled list.
 */
import { useRef } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { NotificationBloc } from '../../state/NotificationBloc.ts';
import type { NotificationState } from '../../state/NotificationState.ts';
import { NotificationList } from './NotificationList.tsx';

// While a list is on screen a refresh keeps it there; the next loaded state replaces it.
function shownState(previous: NotificationState | null, next: NotificationState): NotificationState {
  // With two messages on screen, a loading state returns the previous loaded state and the rows
  // stay. After an empty list or an error there are no rows to keep, so the loading state passes
  // through and the centred spinner appears.
  if (
    next.kind === 'notificationLoading' &&
    previous?.kind === 'notificationLoaded' &&
    previous.messages.length > 0
  ) {
    return previous;
  }
  return next;
}

export function NotificationBody() {
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  // A ref rather than state, because recording what was displayed must not cause another render.
  const shown = useRef<NotificationState | null>(null);
  const current = shownState(shown.current, state);
  // Stores the displayed state, not the raw one, so several loading states in a row still find the
  // list to keep.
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
      return <NotificationList loaded={current} />;
  }
}
