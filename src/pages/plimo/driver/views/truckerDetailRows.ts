/*
 * Turns a job's details into the labels and values of the job page's table. The assign type picks
 * between pick-up and return wording and between their dates, and a missing value becomes a dash.
 * Null details are allowed and still give the full set of rows, so the table keeps its shape while
 * loading.
 */
import { tr } from '../../../../i18n/TranslationService.ts';
import type { PlimoDetailsDataSet } from '../../views/detail/PlimoDetailsDataTable.tsx';
import type { PlimoTruckerRoDetailsModel as Details } from '../models/PlimoTruckerRoDetailsModel.ts';

/** U+2013: what the job page shows for a value it has not got. */
export const DASH = '–';

/**
 * Null, undefined and an empty string all become the dash; a string of spaces does not.
 */
const orDash = (text: string | null | undefined): string =>
  text === null || text === undefined || text === '' ? DASH : text;
/** An empty text stays empty; only a missing one becomes the dash. */
const orDashWhenAbsent = (text: string | null | undefined): string => text ?? DASH;

/**
 * Any type other than exactly "1", a missing one included, is treated as a return.
 */
const isPickup = (d: Details): boolean => d.TruckerAssignType === '1';

export const truckerDetailTexts = {
  TruckerAssignTypeText: (d: Details): string =>
    tr(isPickup(d) ? 'truck_driver__Pickup' : 'truck_driver__Return'),
  PickUpOrReturnByTitle: (d: Details): string => tr(isPickup(d) ? 'truck_driver__FSP' : 'truck_driver__FRP'),
  PickUpOrReturnBy: (d: Details): string | null => {
    if (isPickup(d)) return d.DeliveryDateUpTo;
    // An empty return date counts as missing, and the number of days takes its place: "" with "7"
    // gives "7". If that is null too, the row shows the dash.
    return (d.ReturnDate ?? '') !== '' ? d.ReturnDate : d.ReturnNoOfDay;
  },
  LocationTitleText: (d: Details): string => {
    if (!isPickup(d)) return tr('truck_driver__return_loc');
    // Compared exactly with "N", so a missing or lower-case flag gets the second label. Returns
    // never reach this test.
    return tr(d.Disabled === 'N' ? 'truck_driver__pickup_loc' : 'truck_driver_detail__pickup_loc');
  },
};

/** The nine rows of the job page's table; while the details are missing, dashes and no leg labels. */
export function truckerDetailRows(d: Details | null): PlimoDetailsDataSet[] {
  const t = truckerDetailTexts;
  return [
    { label: tr('truck_driver_detail__tractor_plate_no'), value: orDash(d?.TruckerAssignTractor) },
    { label: d === null ? '' : t.LocationTitleText(d), value: orDash(d?.LocationName) },
    { label: tr('truck_driver_detail__vessel_name'), value: orDash(d?.VesselName) },
    { label: tr('truck_driver_detail__voyage'), value: orDash(d?.VoyageNo) },
    { label: tr('ro_imco_dg_code'), value: d === null ? DASH : orDashWhenAbsent(d.ImcoCode) },
    {
      label: d === null ? '' : t.PickUpOrReturnByTitle(d),
      value: d === null ? DASH : orDashWhenAbsent(t.PickUpOrReturnBy(d)),
    },
    { label: tr('truck_driver_detail__seal_no'), value: orDash(d?.SealNo) },
    { label: tr('ro_details_discharge_date'), value: orDash(d?.DischargeDate) },
    { label: tr('truck_driver_detail__gateOutDate'), value: orDash(d?.GateOutDate) },
  ];
}

/**
 * The same rule under the name the page uses for its status and remark texts, so an empty remark
 * shows a dash instead of a blank line.
 */
export const remarkText = orDash;
