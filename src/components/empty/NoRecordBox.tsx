/*
 * Shows a fixed "no records" card whose icon button calls the given refresh handler, at most once
 * per second.
 */
import { tr } from '../../i18n/TranslationService.ts';
import { useOneTapPerSecond } from '../button/useOneTapPerSecond.ts';
import { MaterialIcon } from '../icon/MaterialIcon.tsx';
import './noRecordBox.css';

/**
 * Unlike EmptyItemsView, the handler is required, so the button is always drawn.
 */
export interface NoRecordBoxProps {
  readonly onRefresh: () => unknown;
}

/** A white card saying there are no records, with a refresh button. */
export function NoRecordBox({ onRefresh }: NoRecordBoxProps) {
  // During the lock the button is marked with aria-disabled only; it still receives clicks, and
  // `tap` is what drops them.
  const { enabled, tap } = useOneTapPerSecond(onRefresh);
  return (
    <div className="no-record-box">
      <div className="no-record-box-card">
        <p className="no-record-box-text">{tr('no_record_text')}</p>
        <button
          type="button"
          className="no-record-box-refresh"
          aria-label={tr('refresh')}
          aria-disabled={enabled ? undefined : true}
          onClick={tap}
        >
          <MaterialIcon name="refresh" size={40} color="#000000" />
        </button>
      </div>
    </div>
  );
}
