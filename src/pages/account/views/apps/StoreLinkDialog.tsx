import { tr } from '../../../../i18n/TranslationService.ts';
import './storeLinkDialog.css';

export interface StoreLinkDialogProps {
  readonly href: string;
  /** OK (true) follows the link; Cancel (false) does nothing more. */
  readonly onClose: (opened: boolean) => void;
}

/** Asks before leaving for the store; OK is the link itself, so the system opens it. */
export function StoreLinkDialog({ href, onClose }: StoreLinkDialogProps) {
  const message = tr('connect_to_google_play');
  return (
    <div className="ambri-dialog store-link-dialog" role="alertdialog" aria-label={message}>
      <div className="ambri-dialog-content">{message}</div>
      <div className="store-link-dialog-actions">
        <button type="button" className="store-link-dialog-action" onClick={() => onClose(false)}>
          {tr('cancel')}
        </button>
        <a className="store-link-dialog-action" href={href} onClick={() => onClose(true)}>
          {tr('api__dialog_positive_btn')}
        </a>
      </div>
    </div>
  );
}
