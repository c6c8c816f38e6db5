/*
 * Frames the home page with the greeting as title, the message bell as action and HomeBody as
 * content. It also listens for the refresh pulse on RootBloc and answers it with the same two
 * fetches that a pull in HomeBody starts.
 */
import { useEffect } from 'react';
import { RootBloc } from '../../../../app/root-bloc/RootBloc.ts';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { HomeCubit } from '../../state/HomeCubit.ts';
import { NotificationBannerCubit } from '../../state/NotificationBannerCubit.ts';
import { listenToRefreshPulse } from '../../state/refreshPulse.ts';
import { AppbarTitle } from './AppbarTitle.tsx';
import { HomeBody } from './HomeBody.tsx';
import { MessageBox } from './MessageBox.tsx';

export function HomeLayout() {
  const home = useBloc(HomeCubit);
  const banners = useBloc(NotificationBannerCubit);
  const rootBloc = useBloc(RootBloc);
  const { hasUnreadInbox } = useBlocState(home);

  // The arrow returns what listenToRefreshPulse returns, which React runs as the cleanup on
  // unmount or when a bloc changes. With braces and no return, old listeners would pile up.
  useEffect(
    () =>
      listenToRefreshPulse(rootBloc, () => {
        void home.fetchHomePage();
        void banners.fetchNotification();
      }),
    [rootBloc, home, banners],
  );

  return (
    <PageLayout
      title={<AppbarTitle />}
      leftTitle
      actions={[<MessageBox key="message-box" hasUnreadInbox={hasUnreadInbox} />]}
      padded={false}
      bottomSafeArea
      body={<HomeBody />}
    />
  );
}
