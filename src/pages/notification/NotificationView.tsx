/*
 * Builds the message log page around a NotificationBloc of its own. Creating the bloc is followed
 * by a NotificationFetched event, which starts the loading. The back button and the body are
 * placed inside the provider, so they can reach that bloc.
 */
import { tr } from '../../app/translations/TranslationService.ts';
import { PageLayout } from '../../components/page-layout/PageLayout.tsx';
import { BlocProvider } from '../../lib/bloc/BlocProvider.tsx';
import { NotificationBloc } from './NotificationBloc.ts';
import { NotificationBody } from './NotificationBody.tsx';
import { NotificationFetched } from './NotificationEvent.ts';
import { NotificationLogBackButton } from './NotificationLogBackButton.tsx';
import './notification.css';

/** The page of the route "notification": the message log with its own state holder. */
export function NotificationView() {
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
