/*
 * Checks which gaps the validation records accept and that a payload survives being stored.
 * Missing optional fields read as null, a missing required one throws, and the message names the
 * field.
 */
import { expect, it } from 'vitest';
import {
  GuideLine,
  ShippingLine,
  Terminal,
  ValidationPayload,
  ValidationResponse,
} from './ValidationResponse.ts';

it('reads a response without payload, and refuses one without resultCode', () => {
  expect(ValidationResponse.fromJson({ status: 1, resultCode: '100' }).payload).toBeNull();
  expect(() => ValidationResponse.fromJson({ status: 1 })).toThrow(/resultCode: required/);
  // The weight limits are texts, and a number is refused, not converted.
  expect(() => Terminal.fromJson({ min: 100 })).toThrow(/min: expected string/);
});

it('keeps the Chinese guideline under "zh_tw" and an absent format list absent', () => {
  // The record holds this text in its zh field, but the key written is "zh_tw".
  expect(GuideLine.toJson(GuideLine.fromJson({ zh_tw: '封條', en: 'Seal' }))).toEqual({
    zh_tw: '封條',
    en: 'Seal',
  });
  const line = ShippingLine.fromJson({ shippingLine: 'OOL' });
  expect(line.formats).toBeNull();
  expect(ShippingLine.toJson(line).formats).toBeNull();
});

it('stores and reads back a payload as an equal value', () => {
  const payload = ValidationPayload.fromJson({
    containerWeightRange: [{ terminal: 'CT9', size: '20', min: '2000', max: '30480' }],
    sealMask: [
      {
        shippingLine: 'OOL',
        soc: 'N',
        guidelineLangMap: { zh_tw: '指引', en: 'Guide' },
        formats: [{ format: '^OOL\\d{6}$', hintsLangMap: { en: 'OOL + 6 digits' }, countryCodes: ['HK'] }],
        containerTypes: ['GP'],
      },
    ],
  });
  // Going through JSON text, as a stored copy does, proves that nothing is lost in it; the absent
  // Chinese hint is null before and after.
  const back = ValidationPayload.fromJson(JSON.parse(JSON.stringify(ValidationPayload.toJson(payload))));
  expect(ValidationPayload.equals(back, payload)).toBe(true);
});
