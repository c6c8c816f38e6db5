import { useEffect } from 'react';
import { PageLayout } from '../../components/page-layout/PageLayout.tsx';
import { useBloc } from '../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../lib/bloc/useBlocState.ts';
import { RootBloc } from '../root/RootBloc.ts';
import { AppbarTitle } from './AppbarTitle.tsx';
import { HomeBody } from './HomeBody.tsx';
import { HomeCubit } from './HomeCubit.ts';
import { MessageBox } from './MessageBox.tsx';
import { NotificationBannerCubit } from './notices/NotificationBannerCubit.ts';
import { listenToRefreshPulse } from './refreshPulse.ts';

export function HomeLayout() {
  const home = useBloc(HomeCubit);
  const banners = useBloc(NotificationBannerCubit);
  const rootBloc = useBloc(RootBloc);
  const { hasUnreadInbox } = useBlocState(home);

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
