/*
 * Gets attachment files from the camera, the gallery or the file system. A sheet asks for the
 * source, the camera path then settles its permission, and the platform's file picker does the
 * rest. Every way of backing out ends in an empty array, so callers have no separate cancel case
 * to handle.
 */
import { PermissionHandler } from '../../../../app/utils/PermissionHandler.ts';
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { platform } from '../../../../platform/index.ts';

type Source = 'camera' | 'gallery' | 'files';

/**
 * The labels are translation keys, resolved when the sheet is drawn, so they follow the locale of
 * that moment.
 */
const SOURCES: readonly { readonly source: Source; readonly label: string }[] = [
  { source: 'camera', label: 'drevo_common__label_camera' },
  { source: 'gallery', label: 'drevo_common__label_gallery' },
  { source: 'files', label: 'drevo_common__label_files' },
];

/**
 * Resolves to the tapped source, or to undefined when there is no navigator or the sheet closes
 * without a choice.
 */
function chooseSource(): Promise<Source | undefined> {
  const router = navigatorKey.current;
  if (router === undefined) return Promise.resolve(undefined);
  return router.showDialog<Source>(
    'DrevoAttachmentSourceSheet',
    ({ pop }) => (
      <div className="drevo-action-sheet" role="menu" aria-label={tr('drevo_common__button_upload')}>
        {SOURCES.map(({ source, label }) => (
          <button
            key={source}
            type="button"
            role="menuitem"
            className="drevo-action-sheet-item"
            onClick={() => pop(source)}
          >
            {tr(label)}
          </button>
        ))}
      </div>
    ),
    { navigator: 'root' },
  );
}

/** A browser has no settings page to open: OK explains where the camera is allowed instead. */
async function askForCameraSettings(): Promise<void> {
  const open = await showOkCancelAlert({
    name: 'DrevoCameraPermission',
    title: tr('permission_required'),
    message: tr('permission_required_camera'),
    okLabel: tr('api__dialog_positive_btn'),
    cancelLabel: tr('cancel'),
  });
  // Anything but OK ends it here; the second dialog only explains and its answer is not used.
  if (!open) return;
  await showOkCancelAlert({
    name: 'DrevoCameraSettingsHelp',
    title: tr('permission_required'),
    message: tr('drevo_pre_declaration__camera_settings_help'),
    okLabel: tr('api__dialog_positive_btn'),
  });
}

/**
 * Settles the two final states without prompting: "granted" goes ahead and "denied" stops. Any
 * other state leads to a permission request, and only the answer "granted" to that lets the camera
 * open.
 */
async function cameraAllowed(): Promise<boolean> {
  const state = await platform().filePicker.cameraPermission();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  return (await PermissionHandler.requestPermission()) === 'granted';
}

/**
 * Asks where the papers come from and picks them; `stillShown` tells whether the papers step is
 * still on screen, so nothing is asked or handed over after it was left.
 */
export async function pickAttachments(stillShown: () => boolean): Promise<File[]> {
  const source = await chooseSource();
  const picker = platform().filePicker;
  if (source === 'camera') {
    if (!(await cameraAllowed())) {
      // The permission prompt may have stayed open for a while, so the step is checked again
      // before another dialog goes up. The result is empty either way.
      if (stillShown()) await askForCameraSettings();
      return [];
    }
    const photo = await picker.takePhoto();
    // A photo not taken is null, and one taken after the step was left is dropped. Otherwise the
    // single photo is wrapped in an array to match the other sources.
    return photo === null || !stillShown() ? [] : [photo];
  }
  // Must come before the choice below, which would otherwise treat a closed sheet as "files".
  if (source === undefined) return [];
  const files = source === 'gallery' ? await picker.pickImages() : await picker.pickFiles();
  return stillShown() ? files : [];
}
