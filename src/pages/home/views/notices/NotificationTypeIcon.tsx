/*
 * Looks up the style of a notice type and draws its icon in the foreground colour, so the icon
 * matches the banner's text.
 */
import { ModuleImageView } from '../../../../components/image/ModuleImageView.tsx';
import type { NotificationType } from '../../models/NoticeRecords.ts';
import { NOTIFICATION_TYPE_STYLES } from './notificationTypeStyle.ts';

/** The tinted icon of a notice type. */
export function NotificationTypeIcon({ type }: { readonly type: NotificationType }) {
  const style = NOTIFICATION_TYPE_STYLES[type];
  return <ModuleImageView svgPath={style.iconPath} color={style.foreground} width={24} height={24} />;
}
