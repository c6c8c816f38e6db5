/*
 * Draws a toast as two sibling buttons, a body that reports a tap and a cross that reports a
 * close, so pressing the cross does not also count as a tap. It keeps no state and hides nothing
 * itself: the caller's callbacks decide what follows.
 */
import { MaterialIcon } from '../icon/MaterialIcon.tsx';
import './toastMessage.css';

export interface ToastMessageProps {
  readonly kind: 'info' | 'error';
  readonly title: string;
  /** The picture of an info toast: the app's icon. */
  readonly iconUrl?: string;
  readonly onTap: () => void;
  readonly onClose: () => void;
}

/** The card of one toast: icon, title and a close button. */
export function ToastMessage({ kind, title, iconUrl, onTap, onClose }: ToastMessageProps) {
  // Screen readers announce `alert` at once and `status` when they are idle. `iconUrl` is read
  // only for an info toast.
  return (
    <div className="toast-message" role={kind === 'error' ? 'alert' : 'status'} data-kind={kind}>
      <button type="button" className="toast-message-body" onClick={onTap}>
        {kind === 'error' ? (
          <span className="toast-message-error-icon">
            <MaterialIcon name="error" size={28} />
          </span>
        ) : (
          <span className="toast-message-icon">
            <img src={iconUrl} alt="" width={38} height={38} />
          </span>
        )}
        <span className="toast-message-title">{title}</span>
      </button>
      <button type="button" className="toast-message-close" aria-label="Close" onClick={onClose}>
        <MaterialIcon name="clear" size={18} />
      </button>
    </div>
  );
}
