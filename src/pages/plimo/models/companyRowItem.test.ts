/*
 * Checks the cell texts companyRowItem builds from one company list entry. Each case overrides a
 * few keys of a complete JSON entry, parses it with CompanyROs and reads the resulting row. Two
 * pieces of shared state affect the texts, the signed-in edition and the current language, so both
 * are set before each test and undone after it. Some tests change them halfway to show that a row
 * reads them at call time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSession, resetAppSessionForTests } from '../../../app/authentication/appSession.ts';
import { LoginPayload } from '../../../app/models/LoginPayload.ts';
import { PlimoRoleHelper } from '../../../app/utils/PlimoRoleHelper.ts';
import { setCurrentLocale } from '../../../i18n/TranslationService.ts';
import { companyRowItem } from './companyRowItem.ts';
import { CompanyROs } from './PlimoCompanyROModel.ts';

/**
 * Signs in with a payload whose only difference between calls is the ACL option code, which
 * decides whether the paidAccount check in truckValue passes.
 */
function edition(option: 'plimo_trucker' | 'plimo_trucker_free'): void {
  appSession().updatePayload(
    LoginPayload.fromJson({
      accessToken: 'a',
      aclServices: [
        {
          code: 'plimo',
          aclOptions: [{ code: option, aclFunctions: [{ code: 'forward_release_order_trucking_company' }] }],
        },
      ],
      aclUserId: 1,
      companyCode: 'C',
      memberId: 1,
      refreshToken: 'r',
      userCode: 'U',
    }),
  );
  // The refresh follows the payload update, because the helper gets its payload from the session
  // through the source set in beforeEach.
  PlimoRoleHelper.onRefresh();
}

/**
 * An entry with every cell filled and both legs visible, so a case names only what it changes. The
 * keys are those of the service's JSON, not the record's field names.
 */
const FULL = {
  ContainerNumber: 'ABCU1234567',
  SizeType: '40GP',
  LadenPickupLocationName: 'Kwai Tsing Container Terminal 4',
  TruckerAssignPickupTractor: 'AB1234',
  DeliveryDateUpTo: '29-12-2026',
  EmptyReturnLocationName: 'Kwai Chung Empty Depot',
  TruckerAssignReturnTractor: 'CD5678',
  ReturnDateUpTo: '09-01-2027',
  ReturnNoOfDay: '14',
  ReleaseOrderCreateDate: '26-12-2026 07:00:00',
  ShippingLineCode: 'HLC',
  PickupRoFwdStatus: 'Assigned',
  ReturnRoFwdStatus: 'Forwarded',
  IsPickupVisible: 'Y',
  IsReturnVisible: 'Y',
  Disabled: 'N',
};

/**
 * The case's keys are spread last and win over FULL; a null there replaces the filled value and so
 * stands for a missing one.
 */
const item = (json: Record<string, unknown>) => companyRowItem(CompanyROs.fromJson({ ...FULL, ...json }));

/** What the row shows, cell by cell. */
function shown(json: Record<string, unknown>) {
  // One row object serves all the cells, as it does on the page.
  const row = item(json);
  return {
    bar: row.getContainerNumberBar(),
    pickup: [row.getPickupLocation(), row.getPickupTruckValue(), row.getDeliveryDateUpTo()],
    back: [row.getReturnLocation(), row.getReturnTruckValue(), row.getReturnDateUpTo()],
    statuses: [row.getPickupForwordStatus(), row.getReturnForwordStatus()],
  };
}

// The payload source has to be in place before edition() runs, since that call refreshes the role
// helper.
beforeEach(() => {
  resetAppSessionForTests();
  PlimoRoleHelper.setPayloadSource(() => appSession().payload());
  edition('plimo_trucker');
  setCurrentLocale('en');
});

// The helper and the locale are module-wide, so without this a later test would inherit the
// edition and the language set here.
afterEach(() => {
  PlimoRoleHelper.clear();
  PlimoRoleHelper.setPayloadSource(() => undefined);
  setCurrentLocale(undefined);
});

describe('the texts of a company row', () => {
  it.each([
    [
      'both legs',
      {},
      {
        bar: 'ABCU1234567 (40GP)(P/G)',
        pickup: ['Kwai Tsing Container Terminal 4', 'AB1234', '29-12-2026'],
        back: ['Kwai Chung Empty Depot', 'CD5678', '09-01-2027'],
        statuses: ['P: Assigned', 'G: Forwarded'],
      },
    ],
    [
      'the pickup leg only, shown by a small y',
      { IsPickupVisible: 'y', IsReturnVisible: 'YES' },
      {
        bar: 'ABCU1234567 (40GP)(P)',
        pickup: ['Kwai Tsing Container Terminal 4', 'AB1234', '29-12-2026'],
        back: ['-', 'CD5678', '09-01-2027'],
        statuses: ['P: Assigned', 'G: Forwarded'],
      },
    ],
    [
      'neither leg: the return truck and date still show',
      { IsPickupVisible: '1', IsReturnVisible: 'true' },
      {
        bar: 'ABCU1234567 (40GP)',
        pickup: ['-', '-', '-'],
        back: ['-', 'CD5678', '09-01-2027'],
        statuses: ['P: Assigned', 'G: Forwarded'],
      },
    ],
    [
      'no return date: the return period, then a dash',
      { ReturnDateUpTo: '', ReturnRoFwdStatus: null, TruckerAssignPickupTractor: '' },
      {
        bar: 'ABCU1234567 (40GP)(P/G)',
        pickup: ['Kwai Tsing Container Terminal 4', '-', '29-12-2026'],
        back: ['Kwai Chung Empty Depot', 'CD5678', '14'],
        statuses: ['P: Assigned', 'G: -'],
      },
    ],
    [
      'no container number or size type',
      { ContainerNumber: null, SizeType: null, ReturnDateUpTo: null, ReturnNoOfDay: null },
      {
        bar: '-(P/G)',
        pickup: ['Kwai Tsing Container Terminal 4', 'AB1234', '29-12-2026'],
        back: ['Kwai Chung Empty Depot', 'CD5678', '-'],
        statuses: ['P: Assigned', 'G: Forwarded'],
      },
    ],
  ])('%s', (_name, json, expected) => {
    // Visibility takes only Y or y: "YES", "1" and "true" all hide the leg. A hidden pickup leg
    // turns its three cells into dashes, while a hidden return leg blanks only the location. The
    // statuses ignore visibility altogether.
    expect(shown(json)).toEqual(expected);
  });

  // The same row answers "Click here" and later "AB1234", as only the edition changes between the
  // calls. Its return leg is hidden, yet the return truck cell still follows the edition. A hidden
  // pickup leg gives the dash before the edition is asked.
  it('names no trucks for the basic edition, asked at each call', () => {
    const row = item({ IsReturnVisible: 'N' });
    edition('plimo_trucker_free');
    expect([row.getPickupTruckValue(), row.getReturnTruckValue()]).toEqual(['Click here', 'Click here']);
    expect(item({ IsPickupVisible: 'N' }).getPickupTruckValue()).toBe('-');
    edition('plimo_trucker');
    expect(row.getPickupTruckValue()).toBe('AB1234');
  });

  it.each([
    ['33 characters', 'A'.repeat(33), 'Y', false],
    ['34 characters', 'A'.repeat(34), 'Y', true],
    ['34 characters of a hidden leg', 'A'.repeat(34), 'N', false],
  ])('puts a location of %s behind a link: %s', (_name, location, visible, link) => {
    // Capacity is 33 and the comparison is strict: weight 33 fits, 34 does not. A hidden leg shows
    // "-", so it needs no link however long its name is.
    const row = item({ LadenPickupLocationName: location, IsPickupVisible: visible });
    expect(row.isPickupLocationButtonShown()).toBe(link);
  });

  it('titles the location dialog with the cell and the container, in the current language', () => {
    expect(item({}).getPickupLocationButtonTitle()).toBe('Original pickup Location\n(ABCU1234567)');
    setCurrentLocale('zh');
    expect(item({}).getReturnLocationButtonTitle()).toBe('回吉地點\n(ABCU1234567)');
    expect(item({}).getPickupForwordStatus()).toBe('取: Assigned');
    expect(item({}).getLastUpdateDate()).toBe('建立日期:26-12-2026 07:00:00');
  });

  it.each([
    ['Y', true],
    ['y', true],
    ['N', false],
    [null, false],
  ])('a Disabled of %s greys the row: %s', (flag, disabled) => {
    expect(item({ Disabled: flag }).isJobReleaseOrderDisabled()).toBe(disabled);
  });
});
