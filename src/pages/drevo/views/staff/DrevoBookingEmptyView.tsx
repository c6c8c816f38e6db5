import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import './drevoStaff.css';

export interface DrevoBookingEmptyViewProps {
  /** A first page is on its way: nothing is known to be missing yet. */
  readonly loading: boolean;
  /** Why the last first page brought no list; "No Data" when it was answered. */
  readonly errorMessage: string | null;
  readonly onRefresh: () => void;
}

/** In place of the list while it has no bookings: loading, or nothing there, with a refresh. */
export function DrevoBookingEmptyView({ loading, errorMessage, onRefresh }: DrevoBookingEmptyViewProps) {
  if (loading) {
    return (
      <div className="drevo-booking-empty" role="status" aria-busy="true">
        <span className="drevo-booking-empty-text">{tr('alert_loading')}</span>
      </div>
    );
  }
  return (
    <div className="drevo-booking-empty">
      <span className="drevo-booking-empty-text">{errorMessage ?? tr('data_empty_string')}</span>
      <button
        type="button"
        className="drevo-booking-empty-refresh"
        aria-label={tr('refresh')}
        onClick={onRefresh}
      >
        <MaterialIcon name="refresh" color="#5C8CB4" />
      </button>
    </div>
  );
}
