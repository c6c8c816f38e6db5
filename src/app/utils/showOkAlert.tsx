import { navigatorKey } from '../../globals.ts';
import { tr } from '../../i18n/TranslationService.ts';

export interface OkCancelAlert {
  /** The dialog route's name. */
  readonly name: string;
  readonly title?: string;
  readonly message?: string;
  readonly okLabel: string;
  /** Without it the alert offers OK alone. */
  readonly cancelLabel?: string;
  /** Whether a tap beside the alert closes it (as a "no"); true when absent. */
  readonly barrierDismissible?: boolean;
  /** Closes the alert (as a "no") when it aborts: the page that asked went. */
  readonly signal?: AbortSignal;
}

/**
 * An alert on the root navigator with OK and, on request, Cancel. Resolves true only when OK was
 * pressed: Cancel, a tap beside it and no navigator yet all give false.
 */
export async function showOkCancelAlert({
  name,
  title,
  message,
  okLabel,
  cancelLabel,
  barrierDismissible = true,
  signal,
}: OkCancelAlert): Promise<boolean> {
  const router = navigatorKey.current;
  if (router === undefined) return false;
  const pressed = await router.showDialog<boolean>(
    name,
    ({ pop }) => (
      <div className="ambri-dialog" role="alertdialog" aria-label={title ?? message ?? name}>
        {title === undefined ? null : <h2 className="ambri-dialog-title">{title}</h2>}
        {message === undefined ? null : (
          <div className="ambri-dialog-content" style={{ whiteSpace: 'pre-line' }}>
            {message}
          </div>
        )}
        <div className="ambri-dialog-actions">
          {cancelLabel === undefined ? null : (
            <button type="button" className="ambri-dialog-cancel" onClick={() => pop(false)}>
              {cancelLabel}
            </button>
          )}
          <button type="button" className="ambri-button" onClick={() => pop(true)}>
            {okLabel}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible, signal },
  );
  return pressed === true;
}

/**
 * An alert with one OK button on the root navigator; a tap beside it does not close it. Resolves
 * true when OK was pressed, false when there is no navigator yet or the alert was closed otherwise.
 */
export function showOkAlert(name: string, title: string | undefined, message: string): Promise<boolean> {
  return showOkCancelAlert({
    name,
    title,
    message,
    okLabel: tr('api__dialog_positive_btn'),
    barrierDismissible: false,
  });
}
