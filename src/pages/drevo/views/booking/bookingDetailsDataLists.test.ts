/*
 * Builds bookings from JSON as the service would send it and compares the labels and values of the
 * main table. One full booking fixes the order of the rows and the source of each value; the table
 * of sparse ones fixes what replaces a missing value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { DrevoBookingData } from '../../models/DrevoBookingData.ts';
import { bookingDetailsDataLists } from './bookingDetailsDataLists.ts';

/**
 * Null stays null and means no booking, while {} becomes a booking with nothing set; the two
 * differ in the last row.
 */
const rows = (json: unknown | null) =>
  bookingDetailsDataLists(json === null ? null : DrevoBookingData.fromJson(json)).map((row) => [
    row.label,
    row.value,
  ]);

describe('bookingDetailsDataLists', () => {
  // The labels are compared as English texts, so the locale is fixed for each test and released
  // afterwards.
  beforeEach(() => setCurrentLocale('en'));
  afterEach(() => setCurrentLocale(undefined));

  it('reads the coded objects for liner and port of block, the texts for the others', () => {
    // Liner and port of block come both as text and as object, with different names, so a mix-up
    // would show.
    const booking = {
      liner: 'Text liner',
      liner_: { id: 1, displayName: 'Ocean Line' },
      shipper: 'ACME',
      finalDestination: 'Rotterdam',
      portOfDischarge: 'Hamburg',
      portOfBlock: 'Text block',
      portOfBlock_: { id: 2, displayName: 'Port Block' },
      vessel: 'EVER GIVEN',
      voyage: '012E',
      listOfDangGood: [{ imco: '3', undg: '1090' }],
      noOfContainers: 3,
    };
    // The dangerous goods stay a list, while the container count becomes a text.
    expect(rows(booking)).toEqual([
      ['Liner', 'Ocean Line'],
      ['Shipper', 'ACME'],
      ['Final destination', 'Rotterdam'],
      ['Port of discharge', 'Hamburg'],
      ['Port of block', 'Port Block'],
      ['Vessel/Voyage', 'EVER GIVEN / 012E'],
      ['DG', [{ imco: '3', undg: '1090' }]],
      ['No. of containers', '3'],
    ]);
  });

  // The last value tells three cases apart: null without a booking, "-" without a count and "0"
  // for a count of zero.
  it.each([
    ['no booking', null, ['-', '-', '-', '-', '-', '- / -', null, null]],
    ['a booking with nothing set', {}, ['-', '-', '-', '-', '-', '- / -', null, '-']],
    [
      'liner and port of block as texts only, vessel without voyage',
      { liner: 'Text liner', portOfBlock: 'Text block', vessel: 'EVER GIVEN' },
      ['-', '-', '-', '-', '-', 'EVER GIVEN / -', null, '-'],
    ],
    ['no containers counted', { noOfContainers: 0 }, ['-', '-', '-', '-', '-', '- / -', null, '0']],
  ])('shows "-" for what is missing: %s', (_name, booking, values) => {
    expect(rows(booking).map(([, value]) => value)).toEqual(values);
  });
});
