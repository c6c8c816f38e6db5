import { tr } from '../../../../i18n/TranslationService.ts';

interface FetchFailedNoticeProps {
  /** The list below is an earlier answer's; without it there is no list to show. */
  readonly stale: boolean;
  readonly onShowSaved: () => void;
}

/** Over a live list that could not be fetched: what that means, and the tickets saved on the phone. */
export function FetchFailedNotice({ stale, onShowSaved }: FetchFailedNoticeProps) {
  return (
    <div className="qrcode-fetch-failed" role="status">
      <p className="qrcode-fetch-failed-text">{tr(stale ? 'qrcode_refresh_failed' : 'qrcode_saved_offer')}</p>
      <button type="button" className="qrcode-fetch-failed-saved" onClick={onShowSaved}>
        {tr('qrcode_show_saved')}
      </button>
    </div>
  );
}
