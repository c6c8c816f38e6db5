import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocState } from '../../../../lib/bloc/useBlocState.ts';
import { NotificationBannerCubit } from '../../state/NotificationBannerCubit.ts';

/** The notice banners in a column; nothing while there are none. */
export function HomeNotices() {
  const banners = useBloc(NotificationBannerCubit);
  const { notificationList } = useBlocState(banners);
  if (notificationList.length === 0) return null;
  return <div className="home-notices">{banners.getNotificationBanners()}</div>;
}
