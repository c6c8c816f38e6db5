/*
 * Draws one booking as a button and carries a tap through to the booking's detail screen and back.
 * The tap pushes the route with the id and the shared main bloc, waits for that screen to close,
 * then reports to the list through the callback. The list answers by adding a search to the same
 * bloc, which leads to a new first page.
 */
import { memo, useContext } from 'react';
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { RouterContext } from '../../../../lib/navigation/navigationContexts.ts';
import type { DrevoBookingData } from '../../models/DrevoBookingData.ts';
import { drevoBookingRoute } from '../../routes.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { drevoCardDataColumns } from '../columns/drevoCardDataColumns.tsx';
import { drevoContainersSummary } from './drevoContainersSummary.ts';
import './drevoStaff.css';

export interface DrevoCardProps {
  /**
   * The memo compares props by identity, so a new callback on each render of the list would draw
   * the card again even with the same booking.
   */
  readonly booking: DrevoBookingData;
  /** Runs once the booking's detail screen has closed again. */
  readonly onTap: () => void;
}

/** One booking of the staff list; a tap opens its detail. Drawn again only when its booking changes. */
export const DrevoCard = memo(function DrevoCard({ booking, onTap }: DrevoCardProps) {
  // The nearest router wins; the global one serves a card drawn where no router context is
  // provided.
  const router = useContext(RouterContext) ?? navigatorKey.current;
  const drevoMainBloc = useBloc(DrevoMainBloc);

  const open = async (): Promise<void> => {
    if (router === undefined) return;
    // The id travels as text, in the path and again in the extra data: 42 becomes "42", and a null
    // id becomes an empty text.
    const id = String(booking.id ?? '');
    await pushRoute(router, drevoBookingRoute, { pathParameters: { id }, extra: { id, drevoMainBloc } });
    // Reached only when the push has settled without an error, so a push that rejects does not
    // trigger the callback.
    onTap();
  };

  return (
    <div className="drevo-card-frame">
      <button type="button" className="drevo-card" onClick={() => void open()}>
        <span className="drevo-card-band">{booking.liner ?? ''}</span>
        <span className="drevo-card-body">
          <span className="drevo-card-number">{booking.bookingNumber ?? ''}</span>
          <span className="drevo-card-lines">
            {drevoCardDataColumns(booking.shipper, tr('drevo_booking__data_booking_shipper'))}
            {drevoCardDataColumns(
              booking.portOfDischarge,
              tr('drevo_booking__data_booking_port_of_discharge'),
            )}
            {drevoCardDataColumns(
              drevoContainersSummary(booking),
              tr('drevo_booking_list_enquiry__data_booking_number_of_containers'),
            )}
          </span>
        </span>
      </button>
    </div>
  );
});
