import { navigatorKey } from '../../../../globals.ts';
import './drevoBookingDetail.css';

export interface OkCancelAlert {
  /** The dialog route's name. */
  readonly name: string;
  readonly title?: string;
  readonly message?: string;
  readonly okLabel: string;
  /** Without it the alert offers OK alone. */
  readonly cancelLabel?: string;
}

/**
 * An alert on the root navigator, in the style of the app's OK alert, with an optional Cancel.
 * Resolves true only when OK was pressed: Cancel, a tap beside it and no navigator all give false.
 */
export async function showOkCancelAlert({
  name,
  title,
  message,
  okLabel,
  cancelLabel,
}: OkCancelAlert): Promise<boolean> {
  const router = navigatorKey.current;
  if (router === undefined) return false;
  const pressed = await router.showDialog<boolean>(name, ({ pop }) => (
    <div className="ambri-dialog" role="alertdialog" aria-label={title ?? message ?? name}>
      {title === undefined ? null : <h2 className="ambri-dialog-title">{title}</h2>}
      {message === undefined ? null : (
        <div className="ambri-dialog-content" style={{ whiteSpace: 'pre-line' }}>
          {message}
        </div>
      )}
      <div className="drevo-alert-actions">
        {cancelLabel === undefined ? null : (
          <button type="button" className="drevo-alert-cancel" onClick={() => pop(false)}>
            {cancelLabel}
          </button>
        )}
        <button type="button" className="ambri-button" onClick={() => pop(true)}>
          {okLabel}
        </button>
      </div>
    </div>
  ));
  return pressed === true;
}
