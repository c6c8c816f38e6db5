/*
 * Lays out the scrolling home page and its pull-to-refresh. A pull while online starts the page
 * and notice fetches; a pull while offline only rechecks the connection and shows an error if it
 * is still down. OnlineStatusBuilder hands the connection state to the builder, which adds the
 * offline banner and makes room for it in the scrolling content.
 */
import { NetworkStatusService } from '../../../../app/network/NetworkStatusService.ts';
import { OnlineStatusBuilder } from '../../../../app/network/OnlineStatusBuilder.tsx';
import { BannerLabels } from '../../../../components/banner/BannerLabels.tsx';
import { PullRefreshSpinner } from '../../../../components/pull-refresh/PullRefreshSpinner.tsx';
import { usePullToRefresh } from '../../../../components/pull-refresh/usePullToRefresh.ts';
import { Toast } from '../../../../components/toast/Toast.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { HomeCubit } from '../../state/HomeCubit.ts';
import { NotificationBannerCubit } from '../../state/NotificationBannerCubit.ts';
import { AdminActions } from '../admin/AdminActions.tsx';
import { HomeItemList } from './HomeItemList.tsx';
import { HomeNotices } from './HomeNotices.tsx';

export function HomeBody() {
  const home = useBloc(HomeCubit);
  const banners = useBloc(NotificationBannerCubit);
  // Feeds both data-skeleton and aria-busy, so styles and assistive technology learn of the
  // loading state from one value.
  const isSkeleton = useBlocSelector(home, (state) => state.isSkeleton);

  const pull = usePullToRefresh(async () => {
    // Both fetch promises are dropped, so this callback resolves before the data arrives and its
    // end says nothing about whether the fetches worked.
    if (NetworkStatusService.I.isOnline) {
      // Both start at once; neither is waited for.
      void home.fetchHomePage();
      void banners.fetchNotification();
      return;
    }
    // Back online, the page's network listener fetches.
    if (!(await NetworkStatusService.I.refreshStatus())) Toast.displayError('network_error', true);
  });

  // The spinner is a sibling of the scroll container, so it does not scroll with the content, and
  // it stays mounted through the drag and the refresh that follows. The pull handlers sit on the
  // scroll container alone.
  return (
    <OnlineStatusBuilder
      listen
      builder={(online) => (
        <div className="home-body" data-skeleton={isSkeleton} aria-busy={isSkeleton}>
          {(pull.progress > 0 || pull.refreshing) && (
            <div className="home-refresh-indicator" data-testid="home-refresh-indicator">
              <PullRefreshSpinner
                progress={pull.progress}
                refreshing={pull.refreshing}
                color="#FFBE3D"
                size={28}
              />
            </div>
          )}
          <div className="home-scroll" data-testid="home-scroll" {...pull.handlers}>
            {!online && <div style={{ height: 30 }} />}
            <AdminActions />
            <HomeNotices />
            <HomeItemList />
          </div>
          {!online && <div className="home-offline-banner">{BannerLabels.offlineModeLabel}</div>}
        </div>
      )}
    />
  );
}
