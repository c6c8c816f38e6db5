import type { NoticeAction, NotificationType } from './NoticeRecords.ts';

/** One banner in the current language. Compared by identity: two equal notices are two banners. */
export interface NotificationBannerModel {
  readonly message: string;
  readonly dismiss: boolean;
  readonly action: NoticeAction | null;
  readonly type: NotificationType;
}
