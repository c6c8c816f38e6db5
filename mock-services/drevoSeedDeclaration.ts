import { dayAt } from './dates.ts';
import {
  booking,
  chain,
  copyChain,
  drevoRecord,
  Ids,
  KWAI_CHUNG_DEPOT,
  leg,
  PLACES,
  T9,
} from './drevoSeedBuilders.ts';
import { BOOKING_CENTRE, type DrevoBooking, type DrevoRecord } from './drevoSeedRecords.ts';

// Containers kept for the return pre-declaration: their bookings were retrieved nine days ago on a
// line no other booking uses, so the first week's lists stay as they were. Each journey declares a container of its own.

export const DECLARATION_IDS = {
  /** Declared by the declaration journey: refused once on request, then taken. */
  journey: 70951,
  /** Opened by the scanner journey; bound for the US, whose seal format does not compile. */
  scanner: 70952,
  /** Its declaration is answered after 35 seconds. */
  slow: 70953,
  /** Declared already: a new declaration is refused. */
  declared: 70954,
} as const;

/** The one seal the duplicate check knows. */
export const KNOWN_SEAL = 'OOAU777777';
/** An upload of this name is refused. */
export const FAILING_UPLOAD_NAME = 'fail-upload.pdf';
export const SLOW_DECLARATION_MS = 35_000;
/** The one seal format that does not compile, as a service may publish one by mistake. */
export const BROKEN_SEAL_FORMAT = '^KL(\\d{6}$';

/** The seal rules of the two shipping lines above: one with destination formats, one with a broken pattern. */
export function declarationSealMasks(): Record<string, unknown>[] {
  const guideline = (en: string, zh: string) => ({ zh_tw: zh, en });
  return [
    {
      shippingLine: 'OOL',
      soc: 'bolt_only',
      guidelineLangMap: guideline(
        'Open Ocean seals: OO and six digits; to Australia OOAU and six digits.',
        '遠洋封條：OO 加六個數字；往澳洲為 OOAU 加六個數字。',
      ),
      formats: [
        {
          format: '^OO\\d{6}$',
          hintsLangMap: guideline('OO and 6 digits', 'OO 加六個數字'),
          countryCodes: null,
        },
        {
          format: '^OOAU\\d{6}$',
          hintsLangMap: guideline('OOAU and 6 digits', 'OOAU 加六個數字'),
          countryCodes: ['AU'],
        },
        { format: BROKEN_SEAL_FORMAT, hintsLangMap: guideline('broken', '錯誤'), countryCodes: ['US'] },
      ],
      containerTypes: ['GP'],
    },
    {
      shippingLine: 'KLV',
      soc: 'all',
      guidelineLangMap: guideline('Kelvin Line seals: KL and six digits.', '凱文航運封條：KL 加六個數字。'),
      formats: [
        {
          format: '^KL\\d{6}$',
          hintsLangMap: guideline('KL and 6 digits', 'KL 加六個數字'),
          countryCodes: null,
        },
      ],
      containerTypes: null,
    },
  ];
}

export function declarationBookings(today: Date): DrevoBooking[] {
  const ids = new Ids(58001);
  const retrievedAt = dayAt(today, -9, 9);
  const record = (id: number, bookingId: number, containerNumber: string): DrevoRecord => {
    const forwards = chain(ids, [BOOKING_CENTRE, 'TRUCKCO'], { at: retrievedAt });
    return drevoRecord({
      id,
      bookingId,
      sizeType: '40GP',
      containerNumber,
      pickup: leg({ forwards, location: KWAI_CHUNG_DEPOT, valid: [retrievedAt, dayAt(today, 5, 23)] }),
      return: leg({
        forwards: copyChain(forwards),
        location: T9,
        valid: [retrievedAt, dayAt(today, 12, 23)],
      }),
    });
  };
  const declared = record(DECLARATION_IDS.declared, 591, 'KLVU1000044');
  return [
    booking({
      id: 591,
      company: 'TRUCKCO',
      number: 'BKHKG2400591',
      liner: 'OOL',
      retrievedAt,
      discharge: PLACES.sydney,
      records: [
        record(DECLARATION_IDS.journey, 591, 'KLVU1000018'),
        record(DECLARATION_IDS.slow, 591, 'KLVU1000039'),
        {
          ...declared,
          declaration: {
            dutiable: false,
            grossWeight: 21000,
            vgm: { trucking: 23500, truckingMethod: 1, shipper: null, shipperMethod: null },
            mainSeal: 'OOAU123123',
            otherSeals: [],
            mainSealOptional: false,
            soc: false,
            documents: [],
            autohold: false,
          },
        },
      ],
    }),
    booking({
      id: 592,
      company: 'TRUCKCO',
      number: 'BKHKG2400592',
      liner: 'OOL',
      retrievedAt,
      discharge: PLACES.losAngeles,
      records: [record(DECLARATION_IDS.scanner, 592, 'KLVU1000023')],
    }),
  ];
}
