/*
 * Checks the row builders of the detail screen by feeding them records made from JSON and
 * comparing the labels and values they return. The expected texts are English and the share links
 * use a test host, so the shared locale and Config are set up once before the cases and cleared
 * after them. Time-dependent cases pass their own clock instead of relying on the current date.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../../../config/Config.ts';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { installFakePlatform } from '../../../../platform/fakePlatform.ts';
import { Drevo } from '../../models/Drevo.ts';
import { ValidityDateRange } from '../../models/DrevoLegs.ts';
import { DrevoRole } from '../../state/DrevoRole.ts';
import {
  type DrevoDetailRow,
  detailTableRows,
  getShareLinkUri,
  isInPickupValidityPeriod,
  legTableRows,
  permitTableRows,
} from './drevoDetailRows.ts';

beforeAll(async () => {
  installFakePlatform();
  setCurrentLocale('en');
  Config.resetForTests();
  // getShareLinkUri reads its host from Config, so the share link case depends on this value.
  await Config.init(async () => 'PROD_DREVO_API_URL=https://drevo.test');
});
// The locale and Config live outside this module, so they are cleared rather than left set for
// later code.
afterAll(() => {
  Config.resetForTests();
  setCurrentLocale(undefined);
});

/**
 * Finds a row by its translated label. A missing row gives undefined, so the expectation fails
 * with a plain mismatch instead of a thrown error.
 */
const rowValue = (rows: readonly DrevoDetailRow[], label: string) =>
  rows.find((row) => row.label === label)?.value;

describe('the pickup validity period', () => {
  // The strings are day first, so 01/03 is 1 March; the Date constructor counts months from zero,
  // which is why the cases below pass 2 for March.
  const range = ValidityDateRange.fromJson({
    pickup: { dateFrom: '01/03/2026 08:00', dateTo: '05/03/2026 18:00' },
  });
  it.each([
    ['a minute before it opens', new Date(2026, 2, 1, 7, 59), false],
    ['the moment it opens', new Date(2026, 2, 1, 8, 0), true],
    ['the moment it ends', new Date(2026, 2, 5, 18, 0), true],
    ['a second after it ends', new Date(2026, 2, 5, 18, 0, 1), false],
  ])('%s', (_case, now, inside) => {
    expect(isInPickupValidityPeriod(range, now)).toBe(inside);
  });

  // The second case is written year first and does not parse, so it counts as no bound. Were it
  // read as 5 March, the clock of 1 June would lie past it and the result would be false.
  it.each([
    ['no range at all', null],
    [
      'an upper bound that does not read',
      ValidityDateRange.fromJson({ pickup: { dateTo: '2026-03-05 18:00' } }),
    ],
    [
      'only a lower bound in the past',
      ValidityDateRange.fromJson({ pickup: { dateFrom: '01/01/2020 00:00' } }),
    ],
  ])('%s does not limit', (_case, given) => {
    expect(isInPickupValidityPeriod(given, new Date(2026, 5, 1))).toBe(true);
  });

  it('marks a period that is over, and shows a lone upper bound after " - "', () => {
    const drevo = Drevo.fromJson({
      forwardFrom: { sameAsPickup: false, pickup: { status: 'forwarded' } },
      validityDateRange: { pickup: { dateTo: '05/03/2026 18:00' } },
    });
    // The clock is midnight on 6 March, six hours past the bound of 18:00 the day before. The
    // validity row is pushed before the date and location rows, hence index 0.
    const row = legTableRows(drevo, DrevoRole.DRIVER, 'pickup', new Date(2026, 2, 6))[0];
    expect(row?.value).toBe(' - 05/03/2026 18:00');
    expect(row?.style).toMatchObject({ fontWeight: 700 });
  });
});

describe('the container rows', () => {
  it('shows "-" rather than nothing for what is missing or unknown', () => {
    // Three ways to reach the dash: a norv status that the wording table lacks, a size without its
    // type, and a forwarded pickup with no forwardTo to name the company.
    const drevo = Drevo.fromJson({
      norv: { status: 'waiting', cancellable: false },
      container: { size: '40' },
      forwardFrom: { sameAsPickup: false, pickup: { status: 'forwarded' } },
    });
    const rows = detailTableRows(drevo, DrevoRole.STAFF);
    expect(rowValue(rows, 'NORV Status')).toBe('-');
    expect(rowValue(rows, 'Size/Type')).toBe('-');
    // The double space is expected: the translated heading ends in one space and forwardToValue
    // adds another before the company code.
    expect(rowValue(rows, 'Forward Pickup')).toBe('Forwarded to  -');
    // join() writes a bare null as nothing, so this catches only the word "null" built into a text
    // by a template.
    expect(rows.map((row) => row.value).join()).not.toContain('null');
  });

  it.each([
    ['new', 'Nil'],
    ['cancelled', 'Forward-cancelled'],
    ['reverted', 'Forward-reverted'],
  ])('names a received leg whose forward is %s', (status, text) => {
    const drevo = Drevo.fromJson({ forwardFrom: { sameAsPickup: false, pickup: { status } } });
    expect(rowValue(detailTableRows(drevo, DrevoRole.STAFF), 'Forward Pickup')).toBe(text);
  });

  it('shares the leg link inside the service address, encoded', () => {
    // The space, the ampersand and the equals sign are all escaped; left raw, the ampersand would
    // end the link parameter early and start another one.
    expect(getShareLinkUri('a b&c=d').href).toBe('https://drevo.test/showQRCode?link=a%20b%26c%3Dd');
    const drevo = Drevo.fromJson({
      forwardFrom: { sameAsPickup: false, pickup: { status: 'new' } },
      assign: { pickup: { link: 'QR&1' } },
    });
    const driver = rowValue(legTableRows(drevo, DrevoRole.DRIVER, 'pickup'), 'Driver');
    // The row carries a URL object, not its text, so the address is compared through String().
    expect(driver).toBeInstanceOf(URL);
    expect(String(driver)).toBe('https://drevo.test/showQRCode?link=QR%261');
  });

  it('shows staff the forward of a leg passed on, the driver its date and place', () => {
    const drevo = Drevo.fromJson({
      forwardFrom: { sameAsPickup: false, return: { status: 'forwarded' } },
      forwardTo: { sameAsPickup: false, return: { companyCode: 'BARGECO', companyName: 'Barge Co' } },
      location: { sameAsPickup: false, return: 'CT9' },
    });
    // forwardTo has a return leg, so staff get the three forwarding rows and nothing else; the
    // forward date and author are absent and show as dashes.
    expect(legTableRows(drevo, DrevoRole.STAFF, 'return').map((row) => row.value)).toEqual([
      'Barge Co - BARGECO',
      '-',
      '-',
    ]);
    // The driver skips the forwarding rows. There is no gate move, so the date is a dash, and the
    // rows stop after the place because the received status is "forwarded" and not "new".
    expect(legTableRows(drevo, DrevoRole.DRIVER, 'return').map((row) => row.value)).toEqual(['-', 'CT9']);
  });

  it('reads the paper status in lower case but names the remark by the exact status', () => {
    // "REJECTED" is lowered before the wording lookup and gives "Rejected", but the remark's label
    // tests for exactly "rejected", so it stays "Remarks".
    const drevo = Drevo.fromJson({
      declaration: { listOfDocument: [{ type: 'dg', status: 'REJECTED', responseRemark: 'blurred' }] },
    });
    const rows = permitTableRows(drevo);
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['DG Form status', 'Rejected'],
      ['Remarks', 'blurred'],
      ['Driver contact number', '-'],
    ]);
  });

  // The mixed case of "Pending" still finds its wording, while "approved" has no entry in the
  // table and falls back to the dash.
  it.each([
    ['Pending', 'Waiting terminal approval'],
    ['not_uploaded', 'Not uploaded'],
    ['accepted', 'Accepted'],
    ['approved', '-'],
    ['', '-'],
    [null, '-'],
  ])('words the paper status %j as %j', (status, text) => {
    const drevo = Drevo.fromJson({ declaration: { listOfDocument: [{ type: 'dg', status }] } });
    expect(rowValue(permitTableRows(drevo), 'DG Form status')).toBe(text);
  });
});
