/*
 * Draws one message as a button and reports taps to its parent. It holds no state of its own:
 * whether the message is unread is decided outside and passed in.
 */
import type { NotificationMessage } from '../../../../app/api-client/servlet/NotificationMessagePayload.ts';

export interface NotificationRowProps {
  readonly item: NotificationMessage;
  /**
   * Worked out by the list from the loaded unread ids, not read from the message.
   */
  readonly unread: boolean;
  /**
   * Receives the whole message, so the parent can hand it on without looking it up by id.
   */
  readonly onTap: (item: NotificationMessage) => void;
}

/** One message of the log: its date and its text; black while unread, grey once read. */
export function NotificationRow({ item, unread, onTap }: NotificationRowProps) {
  // A missing date or text becomes an empty span, so the row still appears and can be tapped.
  // React writes `data-unread` as the string "true" or "false", which the tests read.
  return (
    <li className="notification-row-item">
      <button
        type="button"
        className={`notification-row ${unread ? 'notification-row-unread' : 'notification-row-read'}`}
        data-testid={`notification-row-${item.id}`}
        data-unread={unread}
        onClick={() => onTap(item)}
      >
        <span className="notification-row-date">{item.createDate ?? ''}</span>
        <span className="notification-row-content">{item.content ?? ''}</span>
      </button>
    </li>
  );
}
