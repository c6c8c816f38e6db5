/*
 * Checks the cell texts consigneeJobItem builds from one consignee job. Each case adds a few JSON
 * keys to a job with just a container number and a size type, then reads one or two cells. No
 * sign-in is set up, because these texts depend on the language but not on the edition.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { consigneeJobItem } from './consigneeJobItem.ts';
import { ConsigneeJob } from './PlimoConsigneeRoModel.ts';

/**
 * Keys given by a case are spread last, so they can also null the two defaults.
 */
const job = (json: Record<string, unknown>) =>
  consigneeJobItem(ConsigneeJob.fromJson({ ContainerNumber: 'ABCU1234567', SizeType: '40HC', ...json }));

beforeEach(() => setCurrentLocale('en'));

describe('the texts of a consignee job', () => {
  it.each([
    [
      'the bar without a blank',
      {},
      (row: ReturnType<typeof job>) => row.getContainerNumberBar(),
      'ABCU1234567(40HC)',
    ],
    [
      'no size type',
      { SizeType: null },
      (row: ReturnType<typeof job>) => row.getContainerNumberBar(),
      'ABCU1234567',
    ],
    ['no shipping line', {}, (row: ReturnType<typeof job>) => row.getShippingLineCode(), ''],
    [
      'the return period',
      { ReturnDateUpTo: '', ReturnNoOfDay: '14' },
      (row: ReturnType<typeof job>) => row.getReturnDateUpTo(),
      '14',
    ],
    [
      'neither return value',
      { ReturnDateUpTo: '', ReturnNoOfDay: '' },
      (row: ReturnType<typeof job>) => row.getReturnDateUpTo(),
      '-',
    ],
    [
      'one status for both legs',
      { PickupReturnRoFwdStatus: 'New' },
      (row: ReturnType<typeof job>) => `${row.getPickupForwordStatus()}|${row.getReturnForwordStatus()}`,
      'New|-',
    ],
    ['no status', {}, (row: ReturnType<typeof job>) => row.getPickupForwordStatus(), '-'],
    [
      'no trucks',
      { TruckerAssignPickupTractor: '' },
      (row: ReturnType<typeof job>) => `${row.getPickupTruckValue()}|${row.getReturnTruckValue()}`,
      '-|-',
    ],
  ])('%s', (_name, json, read, expected) => {
    // Each case brings its own reader, so cells that belong together are joined with "|" and
    // compared in one go.
    expect(read(job(json))).toBe(expected);
  });

  it('puts a long location behind a link whatever the legs', () => {
    // Thirteen wide characters weigh 13 × 2.75 = 35.75, over the capacity of 33; twelve weigh
    // exactly 33 and fit. The job without a pickup location is measured as empty text, so its "-"
    // gets no link.
    expect(job({ EmptyReturnLocationName: '葵'.repeat(13) }).isReturnLocationButtonShown()).toBe(true);
    expect(job({ EmptyReturnLocationName: '葵'.repeat(12) }).isReturnLocationButtonShown()).toBe(false);
    expect(job({}).isPickupLocationButtonShown()).toBe(false);
  });

  it.each([
    ['y', true],
    ['N', false],
    [null, false],
  ])('a Disabled of %s greys the row: %s', (flag, disabled) => {
    expect(job({ Disabled: flag }).isJobReleaseOrderDisabled()).toBe(disabled);
    expect(job({ Disabled: flag }).isConsigneeJob).toBe(true);
  });
});
