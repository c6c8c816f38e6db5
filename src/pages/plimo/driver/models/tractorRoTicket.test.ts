/*
 * Checks how a driver's job becomes a gate ticket and what the job card shows for the same job.
 * Each test starts from one valid pickup and changes only the fields it is about, so a failure
 * points at those fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../../i18n/TranslationService.ts';
import { TractorRoModel } from './PlimoTruckerRoModel.ts';
import { tractorRoTexts } from './tractorRoTexts.ts';
import { createPlimoTicketFromTractor } from './tractorRoTicket.ts';

/**
 * The overrides are spread last and therefore win, a null included.
 */
const job = (fields: Partial<TractorRoModel>) =>
  TractorRoModel.create({
    ContainerNumber: 'RLYU3200011',
    TruckerAssignType: '1',
    DeliveryDateUpTo: '05-03-2024',
    ReturnDate: '',
    ReleaseOrderCode: 'PLM1QR',
    Disabled: 'N',
    PlimoAssignStatus: 'Normal',
    ...fields,
  });

// One test switches to Chinese, so the language is set again before each.
beforeEach(() => setCurrentLocale('en'));

describe('the gate ticket of a driver job', () => {
  it.each([
    ['Y', true],
    ['y', true],
    ['N', false],
    [null, false],
  ])('reads Disabled %s as disabled %s, and hides the job code the same way', (flag, disabled) => {
    const shown = job({ Disabled: flag });
    expect(createPlimoTicketFromTractor(shown).disabled).toBe(disabled);
    expect(tractorRoTexts.shouldNotShowQrCode(shown)).toBe(disabled);
  });

  it('ends a pickup with its pickup-by day and a return with its return date', () => {
    // A date without a time counts to the last second of its day. Months start at 0 in Date, so 2
    // is March.
    expect(createPlimoTicketFromTractor(job({})).freePeriodEndDateTime).toEqual(
      new Date(2024, 2, 5, 23, 59, 59),
    );
    // A deadline that carries a time keeps it, and a return reads ReturnDate although the base job
    // also has a pickup-by date.
    const back = job({ TruckerAssignType: '2', ReturnDate: '06-03-2024 18:30:00' });
    expect(createPlimoTicketFromTractor(back).freePeriodEndDateTime).toEqual(new Date(2024, 2, 6, 18, 30, 0));
    expect(createPlimoTicketFromTractor(job({ DeliveryDateUpTo: null })).freePeriodEndDateTime).toBeNull();
  });

  // The leg code is read before the deadline, so the first two cases fail on the code and only the
  // third reaches the date parser.
  it.each([
    ['a leg code that is neither leg', { TruckerAssignType: '3' }, /fromCode invalid PlimoAssignType: 3/],
    ['no leg code', { TruckerAssignType: null }, /fromCode invalid PlimoAssignType: null/],
    ['a deadline in another form', { DeliveryDateUpTo: '2024-03-05' }, /Invalid date format: \[2024-03-05\]/],
  ])('cannot be made of a job with %s', (_case, fields, error) => {
    expect(() => createPlimoTicketFromTractor(job(fields))).toThrow(error);
  });

  it('gives a completed job its reason in the language of the moment', () => {
    expect(createPlimoTicketFromTractor(job({ PlimoAssignStatus: 'Completed' })).disabledReason).toBe(
      'Completed',
    );
    setCurrentLocale('zh');
    expect(createPlimoTicketFromTractor(job({ PlimoAssignStatus: 'Cancelled' })).disabledReason).toBe(
      '已取消指派',
    );
    // Without a status there is no reason to translate, so the text is null.
    expect(createPlimoTicketFromTractor(job({ PlimoAssignStatus: null })).disabledReason).toBeNull();
  });

  it('shows the return period when a return job has no return date', () => {
    const back = { TruckerAssignType: '2', ReturnNoOfDay: '12' };
    // An empty ReturnDate counts as missing, just like null, and the period of '12' takes its
    // place.
    expect(tractorRoTexts.PickUpOrReturnBy(job({ ...back, ReturnDate: '' }))).toBe('12');
    expect(tractorRoTexts.PickUpOrReturnBy(job({ ...back, ReturnDate: '01-01-2027' }))).toBe('01-01-2027');
  });
});
