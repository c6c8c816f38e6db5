/*
 * Opens a one-button notice on the root navigator and waits for the dialog call to finish, so a
 * caller can await it before going on. The dialog carries no result.
 */
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';

/** Tells the user that the liner wants the VGM before the return; closing it changes nothing. */
export async function showDrevoNoticeDialog(): Promise<void> {
  const router = navigatorKey.current;
  // Without a router there is nowhere to show the notice; the promise then resolves at once and
  // the caller goes on as if it had been read.
  if (router === undefined) return;
  // Translated once, so the visible heading and the label for assistive technology are the same
  // text.
  const title = tr('notice');
  await router.showDialog<void>(
    'DrevoNoticeDialog',
    ({ pop }) => (
      <div className="ambri-dialog" role="alertdialog" aria-label={title}>
        <h2 className="ambri-dialog-title">{title}</h2>
        <div className="ambri-dialog-content">
          {tr('drevo_pre_declaration__warning_vgm_declaration_is_required')}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
          <button type="button" className="ambri-button" onClick={() => pop()}>
            {tr('confirm')}
          </button>
        </div>
      </div>
    ),
    { navigator: 'root' },
  );
}
