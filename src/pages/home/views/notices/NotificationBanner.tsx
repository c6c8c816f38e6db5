/*
 * Draws one notice in the colours of its type, with up to two buttons. The caller controls
 * dismissal by passing or omitting onDismiss, and the action decides whether a read-more button
 * appears. Read-more opens the action's address in the web view.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import { openWebPage } from '../../../webview/index.ts';
import type { NoticeAction, NotificationType } from '../../models/NoticeRecords.ts';
import { NotificationTypeIcon } from './NotificationTypeIcon.tsx';
import { NOTIFICATION_TYPE_STYLES } from './notificationTypeStyle.ts';
import './notificationBanner.css';

export interface NotificationBannerProps {
  readonly message: string;
  /** Present only for a notice that may be dismissed. */
  readonly onDismiss?: () => void;
  /**
   * Null means the notice has nothing to read, so no read-more button is drawn.
   */
  readonly action: NoticeAction | null;
  /** The read-more text. */
  readonly label: string;
  /**
   * Picks the background, text colour and icon, and is also exposed as data-type.
   */
  readonly type: NotificationType;
}

/** One coloured notice with its dismiss and read-more buttons. */
export function NotificationBanner({ message, onDismiss, action, label, type }: NotificationBannerProps) {
  const router = useRouter();
  // The lookup needs no fallback, because the table is typed to hold an entry for each
  // notification type.
  const style = NOTIFICATION_TYPE_STYLES[type];
  // A version block marks an upgrade hint, which has no page to read.
  const readMore = action !== null && action.version === null;
  // Shared by both buttons, so they take the banner's text colour and match each other.
  const buttonStyle = { color: style.foreground, fontSize: textSize(18) };

  const openReadMore = () => {
    // Repeats the readMore conditions because the compiler needs action and its url narrowed to
    // non-null inside this closure. A null url makes the tap do nothing.
    if (action === null || action.version !== null || action.url === null) return;
    void openWebPage(router, { url: action.url });
  };

  // The row of buttons is left out entirely when neither would show, so no empty container remains
  // under the message.
  return (
    <section
      className="notification-banner"
      data-testid="notification-banner"
      data-type={type}
      style={{ background: style.background, color: style.foreground }}
    >
      <div className="notification-banner-row">
        <span className="notification-banner-icon">
          <NotificationTypeIcon type={type} />
        </span>
        <p className="notification-banner-message" style={{ fontSize: textSize(16) }}>
          {message}
        </p>
      </div>
      {(onDismiss !== undefined || readMore) && (
        <div className="notification-banner-actions">
          {onDismiss !== undefined && (
            <button
              type="button"
              className="notification-banner-button"
              style={buttonStyle}
              onClick={onDismiss}
            >
              {tr('dismiss')}
            </button>
          )}
          {readMore && (
            <button
              type="button"
              className="notification-banner-button"
              style={buttonStyle}
              onClick={openReadMore}
            >
              {label}
            </button>
          )}
        </div>
      )}
    </section>
  );
}
