/*
 * Turns a container record into label and value rows for the detail screen, with one builder each
 * for the main details, a leg, the declaration and the permit. The builders only read the record
 * and return new arrays; the role and the leg decide which rows appear. Small helpers settle how
 * absent values read, mostly as a dash, and statuses go through lookup tables or translation keys.
 * The pickup validity check takes the current time as an argument, so its result can be fixed by
 * the caller.
 */
import type { CSSProperties } from 'react';
import type { Document } from '../../../../app/models/combine-qr-code/DrevoDocument.ts';
import { Config } from '../../../../config/Config.ts';
import { type TranslationKey, tr } from '../../../../i18n/TranslationService.ts';
import type { Drevo } from '../../models/Drevo.ts';
import type { ValidityDateRange } from '../../models/DrevoLegs.ts';
import { parseDrevoDateTime } from '../../models/drevoContainerDetail.ts';
import { DrevoRole } from '../../state/DrevoRole.ts';

export type DrevoLeg = 'pickup' | 'return';

/** One row of a detail block. Without `wide` label and value share the row equally. */
export interface DrevoDetailRow {
  readonly label: string;
  /**
   * Left as unknown because not every value is text: the driver row may hold a URL.
   */
  readonly value: unknown;
  /** A narrow label beside a wide value. */
  readonly wide?: boolean;
  readonly style?: CSSProperties;
  /** The value closes the detail screen, back to the booking. */
  readonly backToBooking?: boolean;
}

const NONE = '-';
const ALERT_STYLE: CSSProperties = { color: '#D32F2F', fontWeight: 700 };

/**
 * Replaces only null and undefined; an empty text passes through as it is, unlike in timeOrNone.
 */
function orNone(text: string | null | undefined): string {
  return text === null || text === undefined ? NONE : text;
}

/** A gate time stays empty until the move happens. */
function timeOrNone(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? NONE : text;
}

/**
 * Tests for absence and not for falsiness, so a weight of 0 shows as "0" and not as the dash.
 */
function numberOrNone(value: number | null | undefined): string {
  return value === null || value === undefined ? NONE : String(value);
}

/**
 * Gives name and code on two lines, as "Barge Co" above "(BARGECO)". Only a missing party gives
 * the dash; a missing name or code inside one leaves its place blank.
 */
function party(
  fragment: { readonly name?: string | null; readonly code?: string | null } | null | undefined,
) {
  if (fragment === null || fragment === undefined) return NONE;
  return `${fragment.name ?? ''}\n(${fragment.code ?? ''})`;
}

/**
 * The narrow value type lets tr take the result without a cast; a status outside this table ends
 * as the dash in getNorvStatus.
 */
const NORV_KEYS: Readonly<Record<string, 'pending' | 'nominated' | 'pre_nominated'>> = {
  pending: 'pending',
  nominated: 'nominated',
  pre_nominated: 'pre_nominated',
};

/** The prepaid-charge state in words; "-" when absent or unknown. */
export function getNorvStatus(drevo: Drevo): string {
  const key = NORV_KEYS[drevo.norv?.status ?? ''];
  return key === undefined ? NONE : tr(key);
}

function forwardFromLeg(drevo: Drevo, leg: DrevoLeg) {
  return leg === 'pickup' ? drevo.forwardFrom?.pickupObj : drevo.forwardFrom?.returnObj;
}

function forwardToLeg(drevo: Drevo, leg: DrevoLeg) {
  return leg === 'pickup' ? drevo.forwardTo?.pickupObj : drevo.forwardTo?.returnObj;
}

/** Where a leg the company received stands with its forward. */
export function forwardToValue(drevo: Drevo, leg: DrevoLeg): string {
  // The status comes from the leg as received, the company from forwardTo, the leg as passed on.
  // They are separate parts of the record, so a forwarded status can come without a company, which
  // then shows as a dash.
  const status = forwardFromLeg(drevo, leg)?.status;
  if (status === null || status === undefined) return NONE;
  if (status === 'forwarded') {
    return `${tr('forwarded_heading')} ${orNone(forwardToLeg(drevo, leg)?.companyCode)}`;
  }
  // The status becomes the end of the translation key: "new" looks up
  // drevo_booking__data_forward_status_new. A further status therefore needs its own translation
  // entry.
  return tr(`drevo_booking__data_forward_status_${status}`);
}

/** Both bounds count as inside; an absent bound does not limit. */
export function checkInPeriod(now: Date, from: Date | null, to: Date | null): boolean {
  // Compares exact instants: with an upper bound of 18:00, a clock of 18:00:00 is inside and
  // 18:00:01 is outside.
  if (from !== null && now.getTime() < from.getTime()) return false;
  if (to !== null && now.getTime() > to.getTime()) return false;
  return true;
}

/** Whether the pickup may happen now; a bound that does not read counts as absent. */
export function isInPickupValidityPeriod(
  range: ValidityDateRange | null | undefined,
  now: Date = new Date(),
): boolean {
  const pickup = range?.pickup;
  // With no range at all both bounds are absent, so the answer is true: missing data never blocks
  // or marks a pickup.
  return checkInPeriod(now, parseDrevoDateTime(pickup?.dateFrom), parseDrevoDateTime(pickup?.dateTo));
}

/** The address behind a leg's "Share QR Code"; the link is encoded into it. */
export function getShareLinkUri(link: string): URL {
  // Without the encoding, a link such as "a b&c=d" would split at the ampersand; encoded it stays
  // one parameter, a%20b%26c%3Dd.
  return new URL(`${Config.I.prodDrevoApiUrl}/showQRCode?link=${encodeURIComponent(link)}`);
}

/** Size directly followed by type; "-" when either is missing. */
function sizeType(drevo: Drevo): string {
  const size = drevo.container?.size;
  const type = drevo.container?.type;
  // A lone "40" would be half an answer, so one missing part drops both.
  if (size === null || size === undefined || type === null || type === undefined) return NONE;
  return `${size}${type}`;
}

/**
 * Starts with nine rows that both roles get, then appends the optional ones. Their order here is
 * the order on screen and also decides the striping, so a row added in the middle shifts the
 * stripes below it.
 */
export function detailTableRows(drevo: Drevo, role: DrevoRole): DrevoDetailRow[] {
  const reefer = drevo.reefer;
  const rows: DrevoDetailRow[] = [
    { label: tr('reference_number'), value: drevo.code ?? '' },
    { label: tr('size_type'), value: sizeType(drevo) },
    { label: tr('pcs_status'), value: getNorvStatus(drevo) },
    { label: tr('forward_pickup'), value: forwardToValue(drevo, 'pickup') },
    { label: tr('forward_return'), value: forwardToValue(drevo, 'return') },
    { label: tr('oversize'), value: drevo.oversize ?? NONE },
    {
      label: tr('reefer'),
      value: reefer === null || reefer === undefined ? NONE : `${reefer.temp ?? ''}°${reefer.tempUnit ?? ''}`,
    },
    { label: tr('export_empty'), value: tr(drevo.exportEmpty === true ? 'Yes' : 'No') },
    { label: tr('booking_no'), value: drevo.bookingNumber ?? '', backToBooking: true },
  ];
  // The liner row is for drivers alone and appears even without a name, as a dash; the company
  // rows below appear for either role, but only when the record has them.
  if (role === DrevoRole.DRIVER) rows.push({ label: tr('liner'), value: orNone(drevo.liner?.name) });
  if (drevo.authorizedBy !== null && drevo.authorizedBy !== undefined) {
    rows.push({ label: tr('appointed_company'), value: party(drevo.authorizedBy) });
  }
  if (drevo.retrievedBy !== null && drevo.retrievedBy !== undefined) {
    rows.push({ label: tr('container_retrieved_by'), value: party(drevo.retrievedBy) });
  }
  const rejectDate = drevo.shipperRejectDate;
  // The reject date is for staff alone, and is left out when absent instead of showing a dash.
  if (role === DrevoRole.STAFF && rejectDate !== null && rejectDate !== undefined) {
    rows.push({ label: tr('shipper_reject_date'), value: rejectDate, wide: true });
  }
  return rows;
}

/**
 * Builds the rows of one leg in stages, returning early where the rest does not apply: a leg
 * passed on shows staff only its forwarding, and a leg whose received status is not "new" stops
 * before the assignment rows.
 */
export function legTableRows(
  drevo: Drevo,
  role: DrevoRole,
  leg: DrevoLeg,
  now: Date = new Date(),
): DrevoDetailRow[] {
  const forwardedOn = forwardToLeg(drevo, leg);
  // A driver never takes this branch, so for that role a forwarded leg still shows its date and
  // place.
  if (role === DrevoRole.STAFF && forwardedOn !== null && forwardedOn !== undefined) {
    return [
      {
        label: tr('forwarded_to'),
        value: `${forwardedOn.companyName ?? NONE} - ${forwardedOn.companyCode ?? NONE}`,
      },
      { label: tr('forwarded_on'), value: orNone(forwardedOn.forwardDate) },
      { label: tr('forwarded_by'), value: orNone(forwardedOn.forwardBy) },
    ];
  }
  const rows: DrevoDetailRow[] = [];
  const validity = drevo.validityDateRange?.pickup;
  const hasFrom = validity?.dateFrom !== null && validity?.dateFrom !== undefined;
  const hasTo = validity?.dateTo !== null && validity?.dateTo !== undefined;
  // One bound is enough for the row, and the missing side stays blank: a lone upper bound reads "
  // - 05/03/2026 18:00". The period is that of the pickup, so the return leg never shows it.
  if (leg === 'pickup' && (hasFrom || hasTo)) {
    rows.push({
      label: tr('booking_validity_period'),
      value: `${validity?.dateFrom ?? ''} - ${validity?.dateTo ?? ''}`,
      wide: true,
      style: isInPickupValidityPeriod(drevo.validityDateRange, now) ? undefined : ALERT_STYLE,
    });
  }
  const gate = leg === 'pickup' ? drevo.gateMove?.pickupObj : drevo.gateMove?.returnObj;
  rows.push({ label: tr('date'), value: timeOrNone(gate?.time) });
  const place = leg === 'pickup' ? drevo.location?.pickupObj : drevo.location?.returnObj;
  rows.push({ label: tr('location'), value: orNone(place) });
  // From here on the rows tell who carries the leg; they are added only while its received status
  // is "new", so an absent status ends here too.
  if (forwardFromLeg(drevo, leg)?.status !== 'new') return rows;
  const assign = leg === 'pickup' ? drevo.assign?.pickupObj : drevo.assign?.returnObj;
  const company = assign?.company;
  rows.push({
    label: tr('assign_to'),
    value: company === null || company === undefined ? NONE : `${company.name ?? ''} - ${company.code ?? ''}`,
  });
  rows.push({ label: tr('plate'), value: orNone(assign?.plateNumber) });
  const link = assign?.link;
  // A share link takes the place of the driver's name; the name shows only when there is no link.
  rows.push({
    label: tr('trucker'),
    value: link === null || link === undefined ? orNone(assign?.driver?.name) : getShareLinkUri(link),
  });
  return rows;
}

/** The other seals after a line break, as "[A1, B2]"; nothing when there are none. */
export function getOtherSealNumbers(drevo: Drevo): string {
  // The leading line break lets the caller append this straight to the main seal: "X9" with A1 and
  // B2 gives "X9", then "[A1, B2]" on the next line.
  const other = drevo.declaration?.sealNumber?.other ?? [];
  return other.length === 0 ? '' : `\n[${other.join(', ')}]`;
}

export function declarationTableRows(drevo: Drevo): DrevoDetailRow[] {
  const declaration = drevo.declaration;
  // Only true reads as yes; an absent flag, or a missing declaration, reads as no and not as a
  // dash.
  const yesNo = (flag: boolean | null | undefined) => tr(flag === true ? 'yes' : 'no');
  return [
    { label: tr('shipper_own_container'), value: yesNo(declaration?.isSoc) },
    {
      label: tr('seal_number'),
      value: `${orNone(declaration?.sealNumber?.main)}${getOtherSealNumbers(drevo)}`,
    },
    { label: tr('vgm_trucking'), value: numberOrNone(declaration?.vgm?.trucking) },
    { label: tr('vgm_shipper'), value: numberOrNone(declaration?.vgm?.shipper) },
    { label: tr('gross_weight'), value: numberOrNone(declaration?.grossWeight) },
    { label: tr('container_dutiable'), value: yesNo(declaration?.isDutiable) },
  ];
}

/** The dangerous-goods paper: the first document of type "dg". */
export function dgDocument(drevo: Drevo): Document | undefined {
  // The type is matched by exact case, and later "dg" documents are ignored.
  return drevo.declaration?.listOfDocument?.find((document) => document.type === 'dg');
}

/**
 * Keys must be in lower case, since paperStatusText lowers the status before looking it up.
 */
const PAPER_STATUS_KEYS: Readonly<Record<string, TranslationKey>> = {
  pending: 'attachments_status_pending',
  not_uploaded: 'attachments_status_not_uploaded',
  accepted: 'attachments_status_accepted',
  rejected: 'attachments_status_rejected',
};

/** The paper's status in words, compared in lower case; "-" when absent or unknown. */
function paperStatusText(status: string | null | undefined): string {
  const key = PAPER_STATUS_KEYS[(status ?? '').toLowerCase()];
  return key === undefined ? NONE : tr(key);
}

/**
 * The status and contact rows are there even without a "dg" document, both as dashes; the remark
 * row appears only when a remark was given.
 */
export function permitTableRows(drevo: Drevo): DrevoDetailRow[] {
  const dg = dgDocument(drevo);
  const status = dg?.status;
  const rows: DrevoDetailRow[] = [{ label: tr('attachments_status'), value: paperStatusText(status) }];
  const remark = dg?.responseRemark;
  if (remark !== null && remark !== undefined) {
    // This test uses the status as received, not lowered as in paperStatusText, so "REJECTED" is
    // labelled as a plain remark.
    rows.push({ label: tr(status === 'rejected' ? 'reject_reason' : 'remarks'), value: remark });
  }
  rows.push({ label: tr('driver_contact'), value: orNone(dg?.contactInfo) });
  return rows;
}
