// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import {
  DrevoAssignStatus,
  type DrevoAssignStatusTextArgs,
  DrevoAssignType,
  DrevoPreDeclarationStatus,
  DrevoRole,
  drevoAssignStatusText,
  drevoPreDeclarationStatusText,
} from './DrevoStatus.ts';

// The language is state shared by the whole module, so it is reset after each test; otherwise a
// test that sets none would run in the language of the one before it.
afterEach(() => setCurrentLocale(undefined));

describe('the status enumerations', () => {
  it('keep their members in declaration order, which is their index, and name them in text form', () => {
    // map also passes the position, but index takes only the member and looks it up with indexOf.
    // A repeated member would therefore give its first position twice and fail this check.
    expect(DrevoAssignStatus.values.map(DrevoAssignStatus.index)).toEqual([0, 1, 2, 3, 4, 5]);
    // The whole list is spelled out because inserting or moving a member shifts the index of those
    // after it.
    expect(DrevoPreDeclarationStatus.values).toEqual([
      'CANCELLED',
      'FORWARDED',
      'NOT_COMPLETED',
      'DECLARE_NOT_REQUIRED',
      'NOTICE',
      'COMPLETED',
    ]);
    expect(DrevoAssignType.index('RETURN')).toBe(1);
    expect(DrevoRole.values).toEqual(['DRIVER', 'STAFF']);
    expect(DrevoAssignType.text('PICKUP')).toBe('DrevoAssignType.PICKUP');
    expect(DrevoPreDeclarationStatus.text('NOTICE')).toBe('DrevoPreDeclarationStatus.NOTICE');
  });
});

describe('a leg status text', () => {
  // For COMPLETED the time is looked at first: only null or undefined counts as missing, so an
  // empty text still gives the word and a line break. Once a time is given, only PICKUP selects
  // the picked wording, so a row with a time but no type reads as returned.
  it.each<[DrevoAssignStatus, DrevoAssignStatusTextArgs, string, string]>([
    ['CANCELLED', {}, 'Cancelled', 'grey'],
    ['FORWARDED', { companyCode: 'FREETRK' }, 'Forward to FREETRK', 'grey'],
    ['FORWARDED', {}, 'Forward to -', 'grey'],
    ['NOT_REQUIRED', {}, 'Not required to assign', 'grey'],
    ['COMPLETED', { time: '2024-03-05 10:00', type: 'PICKUP' }, 'Picked\n2024-03-05 10:00', 'black'],
    ['COMPLETED', { time: '2024-03-05 10:00' }, 'Returned\n2024-03-05 10:00', 'black'],
    ['COMPLETED', { time: '', type: 'RETURN' }, 'Returned\n', 'black'],
    ['COMPLETED', { time: '', type: 'PICKUP' }, 'Picked\n', 'black'],
    ['COMPLETED', { type: 'RETURN' }, 'Picked', 'black'],
    ['ASSIGNED', {}, 'Assigned', 'black'],
    ['NOT_ASSIGNED', {}, 'Not assigned', 'orange'],
  ])('%s with %j reads %j in %s', (status, args, text, color) => {
    // The text is looked up during the call and returned as a plain string, so the language has to
    // be set first; changing it later does not alter a result already obtained.
    setCurrentLocale('en');
    expect(drevoAssignStatusText(status, args)).toEqual({ text, color });
  });

  it('follows the app language', () => {
    setCurrentLocale('zh');
    // The line break and the time are appended outside the translation, so they are the same in
    // both languages and only the word before them changes.
    expect(drevoAssignStatusText('COMPLETED', { time: '10:00', type: 'PICKUP' }).text).toBe('已提櫃\n10:00');
    expect(drevoAssignStatusText('COMPLETED', { time: '10:00', type: 'RETURN' }).text).toBe('已回櫃\n10:00');
  });
});

describe('a pre-declaration status text', () => {
  // The second column is the company code, which only FORWARDED uses; without it the text shows
  // "-" in its place.
  it.each<[DrevoPreDeclarationStatus, string | undefined, string, string]>([
    ['CANCELLED', undefined, 'Cancelled', 'grey'],
    ['FORWARDED', 'FREETRK', 'Forward to FREETRK', 'grey'],
    ['FORWARDED', undefined, 'Forward to -', 'grey'],
    ['NOT_COMPLETED', undefined, 'Not completed', 'orange'],
    ['DECLARE_NOT_REQUIRED', undefined, 'Not required', 'grey'],
    ['NOTICE', undefined, 'Notice', 'red'],
    ['COMPLETED', undefined, 'Completed', 'black'],
  ])('%s reads %j', (status, companyCode, text, color) => {
    setCurrentLocale('en');
    expect(drevoPreDeclarationStatusText(status, companyCode)).toEqual({ text, color });
  });
});
