/*
 * Shows the booking held in the bloc's state and sends the user's wishes back to that bloc as
 * events. The bloc must come from a provider above, which also starts the first fetch; this
 * component only asks for later ones, when the page is visible again. The table, the cards and the
 * release button all follow from the one booking value, which may still be null.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useVisibleAgain } from '../../../../lib/navigation/hooks.ts';
import { DrevoBookingDetailsBloc } from '../../state/DrevoBookingDetailsBloc.ts';
import { DrevoBookingSynced, DrevoReleasedBooking } from '../../state/DrevoBookingDetailsEvent.ts';
import { DrevoCargoCard } from '../cargo/DrevoCargoCard.tsx';
import { drevoDataColumns } from '../columns/drevoDataColumns.tsx';
import { DrevoActionButton } from '../common/DrevoActionButton.tsx';
import { DrevoBookingPageLayout } from '../common/DrevoBookingPageLayout.tsx';
import { bookingDetailsDataLists } from './bookingDetailsDataLists.ts';
import './drevoBookingDetail.css';

/**
 * Compared with the entries of the booking's actions list; without an exact match the release
 * button is not drawn.
 */
const RELEASE_ACTION = 'release_booking';

/** The booking's table, one card per container and, when the service allows it, the release. */
export function DrevoBookingDetailBody({ bookingId }: { readonly bookingId: string }) {
  const bloc = useBloc(DrevoBookingDetailsBloc);
  const booking = useBlocSelector(bloc, (state) => state.booking);

  // The event carries only the id; the new booking reaches the page through the bloc's state.
  const sync = (): void => {
    if (!bloc.isClosed) bloc.add(new DrevoBookingSynced(bookingId));
  };
  // Fetched again each time the page is fully visible again; the first fetch is the provider's.
  useVisibleAgain(sync);

  // Without a booking there are still eight rows, so the table keeps its labels before an answer
  // arrives.
  const rows = bookingDetailsDataLists(booking);
  // The comparison with true turns the undefined of a missing booking or a missing actions list
  // into false, so the button stays hidden until the service names the action.
  const releasable = booking?.actions?.includes(RELEASE_ACTION) === true;

  // Every second row, beginning with the one at position 1, is drawn as white.
  return (
    <DrevoBookingPageLayout
      body={
        <div className="drevo-booking-detail">
          <section className="drevo-booking-detail-table">
            <h2 className="drevo-booking-detail-number">{booking?.bookingNumber ?? ''}</h2>
            {rows.map((row, position) =>
              drevoDataColumns(position % 2 === 1, row.label, row.value, { customStyle: row.customStyle }),
            )}
          </section>
          <div className="drevo-booking-detail-cards">
            {(booking?.listOfDrevo ?? []).map((drevo, position) => (
              // A record's id may be absent; positions within one answer are stable.
              <DrevoCargoCard key={drevo.id ?? `record-${position}`} drevo={drevo} />
            ))}
          </div>
          {releasable ? (
            <DrevoActionButton
              label={tr('action_release_booking')}
              onPressed={() => {
                // Pressing the button only sends the event: neither the confirmation nor the
                // closing of the page is handled in this component.
                if (!bloc.isClosed) bloc.add(new DrevoReleasedBooking(bookingId));
              }}
            />
          ) : null}
        </div>
      }
    />
  );
}
