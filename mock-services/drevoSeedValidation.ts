/*
 * Builds one plain object with two lists: weight limits expanded from short rows, and seal rules
 * written out here, followed by the entries from declarationSealMasks. Each call makes fresh
 * arrays and objects, so a caller that changes its result does not affect the next one. Patterns
 * stay strings and are not compiled here, because one of the imported entries holds a pattern that
 * RegExp rejects.
 */
import { declarationSealMasks } from './drevoSeedDeclaration.ts';

// The rules a return declaration must meet, as the service publishes them: the allowed gross weight
// per terminal and container size (limits are texts), and the seal-number formats per shipping line.

const guideline = (en: string, zh: string) => ({ zh_tw: zh, en });

export function demoValidationData(): Record<string, unknown> {
  // Columns are read by position. ['CT9', '40', '3700', '34000'] becomes terminal CT9, size 40,
  // min 3700, max 34000. As texts '3700' sorts after '32500', so convert limits to numbers before
  // comparing.
  const weights = [
    ['CT4', '20', '2200', '30480'],
    ['CT4', '40', '3700', '32500'],
    ['CT9', '20', '2200', '30480'],
    ['CT9', '40', '3700', '34000'],
  ];
  // Entries written here use an empty countryCodes list where the imported ones use null, and
  // their soc values differ too, so a reader must accept both shapes.
  return {
    containerWeightRange: weights.map(([terminal, size, min, max]) => ({ terminal, size, min, max })),
    sealMask: [
      {
        shippingLine: 'COS',
        soc: 'N',
        guidelineLangMap: guideline(
          'Coral Ocean seals: three letters and seven digits, e.g. COS1234567.',
          '珊瑚海洋封條：三個字母加七個數字，例如 COS1234567。',
        ),
        formats: [
          {
            format: '^COS\\d{7}$',
            hintsLangMap: guideline('COS followed by 7 digits', 'COS 加七個數字'),
            countryCodes: [],
          },
        ],
        containerTypes: ['GP', 'HC'],
      },
      {
        shippingLine: 'ONE',
        soc: 'N',
        guidelineLangMap: guideline(
          'Orient Network seals: ON and eight digits; to the US also a trailing check letter.',
          '東方網絡封條：ON 加八個數字；往美國須另加一個檢查字母。',
        ),
        formats: [
          {
            format: '^ON\\d{8}$',
            hintsLangMap: guideline('ON followed by 8 digits', 'ON 加八個數字'),
            countryCodes: [],
          },
          {
            format: '^ON\\d{8}[A-Z]$',
            hintsLangMap: guideline('ON, 8 digits and a letter', 'ON、八個數字及一個字母'),
            countryCodes: ['US'],
          },
        ],
        containerTypes: ['GP', 'HC', 'RF'],
      },
      {
        shippingLine: 'EMC',
        soc: 'Y',
        guidelineLangMap: guideline(
          'Shipper-owned containers on Eastern Marine: any seal of 6 to 10 letters or digits.',
          '東海船務貨主自有貨櫃：六至十位字母或數字的封條。',
        ),
        formats: [
          {
            format: '^[A-Z0-9]{6,10}$',
            hintsLangMap: guideline('6 to 10 letters or digits', '六至十位字母或數字'),
            countryCodes: [],
          },
        ],
        containerTypes: ['GP'],
      },
      ...declarationSealMasks(),
    ],
  };
}
