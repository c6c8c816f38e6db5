/*
 * Warns about a doubtful container number or seal and reports whether the user wants to go on. The
 * component only draws the parts it is given and calls back with true or false. The async function
 * puts it on the root navigator, passes the navigator's pop as that callback and so turns the
 * answer into a promise. It reads the shared navigator key at the moment of the call, so the root
 * navigator must be mounted by then.
 */
import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import './drevoColumns.css';

/**
 * The presence of a value is itself the signal: each number given adds its own warning part, and
 * with neither the dialog still shows its title, closing text and buttons.
 */
export interface DrevoReturnDeclareAlertDialogProps {
  /** Given when the container number failed its check. */
  readonly containerNumber?: string | null;
  /** Given when the main seal is a duplicate. */
  readonly sealNumber?: string | null;
  /** true: go on with the declaration. */
  readonly onClose: (ok: boolean) => void;
}

/**
 * An empty string counts as given, so its warning part appears with a blank number. Pass null or
 * undefined to leave a part out.
 */
const given = (text: string | null | undefined): text is string => text !== null && text !== undefined;

/** The warning before a return declaration with a doubtful container number or seal is sent. */
export function DrevoReturnDeclareAlertDialog({
  containerNumber,
  sealNumber,
  onClose,
}: DrevoReturnDeclareAlertDialogProps) {
  return (
    <section className="drevo-declare-alert" aria-labelledby="drevo-declare-alert-title">
      <header className="drevo-declare-alert-header">
        <h2 id="drevo-declare-alert-title" className="drevo-declare-alert-heading">
          {tr('drevo_declare_alert__attention')}
        </h2>
        <button
          type="button"
          className="drevo-declare-alert-close"
          aria-label={tr('cancel')}
          onClick={() => onClose(false)}
        >
          <MaterialIcon name="clear" />
        </button>
      </header>
      <hr className="drevo-declare-alert-divider" />
      {given(containerNumber) ? (
        <div className="drevo-declare-alert-part">
          <p className="drevo-declare-alert-heading">
            {tr('drevo_pre_declaration__warning_invalid_container_number')}
          </p>
          <p className="drevo-declare-alert-text">
            {tr('drevo_pre_declaration__warning_dialog_invalid_container_number')}
          </p>
          <p className="drevo-declare-alert-text">
            {tr('drevo_pre_declaration__warning_dialog_container_number')}
          </p>
          <p className="drevo-declare-alert-text">{containerNumber}</p>
        </div>
      ) : null}
      {given(sealNumber) ? (
        <div className="drevo-declare-alert-part">
          <p className="drevo-declare-alert-heading">{tr('drevo_seal__warning_duplicate_seal')}</p>
          <p className="drevo-declare-alert-text">
            {tr('drevo_pre_declaration__warning_dialog_duplicated_seal_number')}
          </p>
          <p className="drevo-declare-alert-text">
            {tr('drevo_pre_declaration__warning_dialog_seal_number')}
          </p>
          <p className="drevo-declare-alert-text">{sealNumber}</p>
        </div>
      ) : null}
      <p className="drevo-declare-alert-text">
        {tr('drevo_pre_declaration__warning_please_ensure_pre_declaration_information')}
      </p>
      <hr className="drevo-declare-alert-divider" />
      <div className="drevo-declare-alert-actions">
        <button type="button" className="drevo-declare-alert-confirm" onClick={() => onClose(true)}>
          {tr('confirm')}
        </button>
      </div>
    </section>
  );
}

/** Shows the warning on the root navigator; true only when the user confirmed it. */
export async function showDrevoReturnDeclareAlertDialog({
  containerNumber,
  sealNumber,
}: {
  /**
   * Pass this only when the number is doubtful, as no check is made here.
   */
  containerNumber?: string | null;
  sealNumber?: string | null;
}): Promise<boolean> {
  const router = navigatorKey.current;
  // With no navigator nobody can confirm, so the answer is the same as a cancel and the caller
  // does not go on.
  if (router === undefined) return false;
  // Waits until the dialog is closed; the value handed to pop, true from the confirm button or
  // false from the cross, becomes the result.
  const ok = await router.showDialog<boolean>(
    'DrevoReturnDeclareAlertDialog',
    ({ pop }) => (
      <DrevoReturnDeclareAlertDialog
        containerNumber={containerNumber}
        sealNumber={sealNumber}
        onClose={pop}
      />
    ),
    { navigator: 'root' },
  );
  // A dialog dismissed in another way may yield no boolean at all; the strict comparison makes
  // everything but an explicit confirmation a false.
  return ok === true;
}
