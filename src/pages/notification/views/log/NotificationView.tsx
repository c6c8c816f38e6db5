/*
 * Assembles the message log page: it creates the bloc, sends the first fetch and lays out the
 * title, back button and body. After that, the body and its list talk to the bloc through the
 * provider, without props from here.
 */
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { NotificationBloc } from '../../state/NotificationBloc.ts';
import { NotificationFetched } from '../../state/NotificationEvent.ts';
import { NotificationBody } from './NotificationBody.tsx';
import { NotificationLogBackButton } from './NotificationLogBackButton.tsx';
import './notification.css';

/** The page of the route "notification": the message log with its own state holder. */
export function NotificationView() {
  // The provider encloses the whole layout because the body looks its bloc up from context. The
  // layout's own padding is turned off, so the rows can reach the edges.
  return (
    <BlocProvider create={() => new NotificationBloc()} init={(bloc) => bloc.add(new NotificationFetched())}>
      <PageLayout
        title={tr('messages_log')}
        elevation={1}
        padded={false}
        leading={<NotificationLogBackButton />}
        body={<NotificationBody />}
      />
    </BlocProvider>
  );
}
