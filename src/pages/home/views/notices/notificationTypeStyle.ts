/*
 * Maps each notice type to the colours and icon that the banner and its icon share. The Record
 * type makes the compiler demand an entry for each NotificationType, so a new type cannot be added
 * without a style.
 */
import type { NotificationType } from '../../models/NoticeRecords.ts';

export interface NotificationTypeStyle {
  readonly background: string;
  /**
   * Colours the message, the buttons and the icon alike, so it must stay readable on the
   * background.
   */
  readonly foreground: string;
  readonly iconPath: string;
}

const WHITE = '#FFFFFF';

// Only the amber "important" banner carries dark text; the others are white on colour.
export const NOTIFICATION_TYPE_STYLES: Readonly<Record<NotificationType, NotificationTypeStyle>> = {
  urgent: { background: '#E53935', foreground: WHITE, iconPath: '/images/notification_icon_urgent.svg' },
  info: { background: '#1E88E5', foreground: WHITE, iconPath: '/images/notification_icon_info.svg' },
  update: { background: '#43A047', foreground: WHITE, iconPath: '/images/notification_icon_update.svg' },
  important: {
    background: '#FFB300',
    foreground: '#333333',
    iconPath: '/images/notification_icon_important.svg',
  },
  reminder: { background: '#9E9E9E', foreground: WHITE, iconPath: '/images/notification_icon_reminder.svg' },
};
