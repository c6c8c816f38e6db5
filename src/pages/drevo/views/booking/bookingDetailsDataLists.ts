/*
 * Turns a booking into label and value pairs for the detail page, which draws them in this order
 * and shades them by position.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import type { DrevoBookingData } from '../../models/DrevoBookingData.ts';
import type { DrevoDataColumnsType } from '../columns/DrevoDataColumnsType.ts';

const MISSING = '-';

/** The eight rows of the booking's main table; "-" for what is missing, also when there is no booking. */
export function bookingDetailsDataLists(booking: DrevoBookingData | null): DrevoDataColumnsType[] {
  // Vessel and voyage fall back separately, so a vessel without a voyage reads "EVER GIVEN / -".
  // An empty string is not replaced, as ?? only catches null and undefined.
  const vessel = booking?.vessel ?? MISSING;
  const voyage = booking?.voyage ?? MISSING;
  // Kept as a number until the last row, where 0 must still read "0" and a missing booking gives
  // null instead of "-".
  const containers = booking?.noOfContainers;
  return [
    { label: tr('liner'), value: booking?.linerObj?.displayName ?? MISSING },
    { label: tr('booking_shipper'), value: booking?.shipper ?? MISSING },
    { label: tr('booking_final_destination'), value: booking?.finalDestination ?? MISSING },
    { label: tr('booking_port_of_discharge'), value: booking?.portOfDischarge ?? MISSING },
    { label: tr('booking_port_of_block'), value: booking?.portOfBlockObj?.displayName ?? MISSING },
    { label: `${tr('vessel')}/${tr('voyages')}`, value: `${vessel} / ${voyage}` },
    { label: tr('danger_good'), value: booking?.listOfDangGood ?? null },
    {
      label: tr('number_of_containers'),
      value:
        booking === null
          ? null
          : containers === null || containers === undefined
            ? MISSING
            : String(containers),
    },
  ];
}
