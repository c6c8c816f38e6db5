import { navigatorKey } from '../../globals.ts';
import { tr } from '../translations/TranslationService.ts';

/**
 * An alert with one OK button on the root navigator; a tap beside it does not close it. Resolves
 * true when OK was pressed, false when there is no navigator yet or the alert was closed otherwise.
 */
export async function showOkAlert(
  name: string,
  title: string | undefined,
  message: string,
): Promise<boolean> {
  const router = navigatorKey.current;
  if (router === undefined) return false;
  const pressed = await router.showDialog<boolean>(
    name,
    ({ pop }) => (
      <div className="ambri-dialog" role="alertdialog" aria-label={title ?? message}>
        {title !== undefined && <h2 className="ambri-dialog-title">{title}</h2>}
        <div className="ambri-dialog-content" style={{ whiteSpace: 'pre-line' }}>
          {message}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
          <button type="button" className="ambri-button" onClick={() => pop(true)}>
            {tr('api__dialog_positive_btn')}
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: false },
  );
  return pressed === true;
}
