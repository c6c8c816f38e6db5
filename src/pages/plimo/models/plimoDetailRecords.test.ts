/*
 * Pins down how the detail, appointment, cancel, partner and depot records translate between
 * service JSON and model objects. Small JSON literals go through `fromJson`, and the result is
 * checked directly, through `toJson`, or through the helpers that derive flags, assignments and
 * deadline texts. Wrongly typed input has to raise `JsonReadError`, while missing input has to
 * become null. The tests share only two key lists, built once at load and never changed, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../lib/json/JsonReadError.ts';
import { depotDeadlines, PlimoDepotRoModel } from '../depot/models/PlimoDepotRoModel.ts';
import { PlimoCancelForwardRoInfoModel } from '../forward/models/PlimoCancelForwardRoInfoModel.ts';
import { CompanyRODetails, CompanyRODetailsModel, companyDetailsValues } from './CompanyRODetailsModel.ts';
import {
  ConsigneeJobDetail,
  ConsigneeRoDetailModel,
  consigneeDetailValues,
} from './ConsigneeRoDetailModel.ts';
import { PlimoCompanyPartnerListModel, PlimoPartner } from './PlimoCompanyPartnerListModel.ts';
import { TractorAppointmentEnquiryModel } from './TractorAppointmentEnquiryModel.ts';

/**
 * A record created from nothing still writes its whole key set, so this list holds all keys in
 * written order. Were `toJson` to drop null values, the list would shrink and the length check
 * below would fail.
 */
const COMPANY_KEYS = Object.keys(CompanyRODetails.toJson(CompanyRODetails.create({})));
const CONSIGNEE_KEYS = Object.keys(ConsigneeJobDetail.toJson(ConsigneeJobDetail.create({})));

describe('the detail records', () => {
  it('write every key in the service order, absent ones as null, and read back the same', () => {
    expect(COMPANY_KEYS).toHaveLength(57);
    expect(COMPANY_KEYS.slice(0, 3)).toEqual(['PlimoRoId', 'ReleaseOrderCode', 'ReleaseOrderStatusCode']);
    expect(COMPANY_KEYS.at(-1)).toBe('NominateAgreementUiStatusId');
    expect(CONSIGNEE_KEYS).toHaveLength(55);
    expect(CONSIGNEE_KEYS.slice(0, 2)).toEqual(['BillOfLadingNumber', 'BlContainerId']);
    expect(CONSIGNEE_KEYS[9]).toBe('PlimoRoId');
    expect(CONSIGNEE_KEYS.at(-1)).toBe('ReturnFwdToCompanyCode');

    // Only four of the 57 keys are given, so the written row must fill in the other 53 as null.
    const json = { PlimoRoId: 5, ContainerNumber: 'ABCU1234567', PickupRoFwdId: 12, IsPickupVisible: 'Y' };
    const row = CompanyRODetails.fromJson(json);
    const written = CompanyRODetails.toJson(row);
    expect(Object.keys(written)).toEqual(COMPANY_KEYS);
    expect(written.SizeType).toBeNull();
    // The first read saw missing keys and this one sees explicit nulls; equal rows prove that both
    // are read alike.
    expect(CompanyRODetails.fromJson(written)).toEqual(row);

    const envelope = CompanyRODetailsModel.fromJson({ Status: 1, CompanyROs: [json] });
    expect(Object.keys(CompanyRODetailsModel.toJson(envelope))).toEqual([
      'Status',
      'ErrorMessage',
      'RecordCount',
      'LastUpdate',
      'CompanyROs',
    ]);
    // Missing scalars become null, but a list that was sent empty stays an empty list.
    expect(CompanyRODetailsModel.fromJson({ CompanyROs: [] })).toEqual({
      status: null,
      errorMessage: null,
      recordCount: null,
      lastUpdate: null,
      companyROsDetails: [],
    });
  });

  // JavaScript holds 7.0 and 7 as the same number, so 12.9 is the case that exercises the cut:
  // truncating gives 12, where rounding would give 13.
  it.each([
    [
      'company',
      () => CompanyRODetails.fromJson({ NominateAgreementUiStatusId: 1.0, PickupRoFwdId: 12.9 }),
      12,
    ],
    ['consignee', () => ConsigneeJobDetail.fromJson({ PickupReturnRoFwdId: 7.0 }), 7],
  ])('cut a fraction off the %s forward id', (_record, read, id) => {
    const row = read();
    // The two records name their forward id differently; the `in` check narrows the union to the
    // one that was read.
    expect('pickupRoFwdId' in row ? row.pickupRoFwdId : row.pickupReturnRoFwdId).toBe(id);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built. PlimoRoId appears twice because its type differs by record: a number on the
  // company row, text on the consignee row. One bad nested row or list fails the whole envelope;
  // it is not skipped.
  it.each([
    ['a company forward id given as text', () => CompanyRODetails.fromJson({ PickupRoFwdId: '12' })],
    ['a company PlimoRoId given as text', () => CompanyRODetails.fromJson({ PlimoRoId: '5' })],
    ['a consignee PlimoRoId given as a number', () => ConsigneeJobDetail.fromJson({ PlimoRoId: 5 })],
    ['rows that are no list', () => CompanyRODetailsModel.fromJson({ CompanyROs: {} })],
    ['a row that is no object', () => ConsigneeRoDetailModel.fromJson({ ConsigneeROs: ['x'] })],
    ['a flag given as a boolean', () => CompanyRODetails.fromJson({ IsPickupVisible: true })],
    [
      'an appointment that is no object',
      () => TractorAppointmentEnquiryModel.fromJson({ TractorAppointmentValues: [1] }),
    ],
    [
      'a partner id given as text',
      () => PlimoCompanyPartnerListModel.fromJson({ PlimoPartners: [{ Id: '1' }] }),
    ],
    ['a depot view that is no object', () => PlimoDepotRoModel.fromJson({ DepotTruckerAssign: 'x' })],
    ['infos that are no list', () => PlimoCancelForwardRoInfoModel.fromJson({ Infos: 'x' })],
  ])('fail as a whole on %s', (_case, read) => {
    // Matching on the class matters: a plain TypeError from touching a malformed value would not
    // pass.
    expect(read).toThrow(JsonReadError);
  });

  it('read PlimoRoId as text on the consignee row', () => {
    expect(ConsigneeJobDetail.fromJson({ PlimoRoId: '300101' }).plimoRoId).toBe('300101');
  });
});

describe('the flags of a row', () => {
  // Only the single letter Y, in either case, sets the flag. "Yes" is false, so neither a prefix
  // test nor a truthiness test would do.
  it.each([
    ['Y', true],
    ['y', true],
    ['N', false],
    ['', false],
    ['Yes', false],
    [null, false],
  ])('count "%s" as set: %s', (flag, set) => {
    expect(
      companyDetailsValues.isPickupVisibleValue(CompanyRODetails.fromJson({ IsPickupVisible: flag })),
    ).toBe(set);
  });

  // The default is the reverse of the visibility flag's: null and empty count as disclosed, and
  // other text counts only when it is Y in either case.
  it.each([
    [null, true],
    ['', true],
    ['N', false],
    ['y', true],
    ['X', false],
  ])('count a disclosed name "%s" as %s', (flag, disclosed) => {
    const row = ConsigneeJobDetail.fromJson({ ConsigneeNameDisclosed: flag });
    expect(consigneeDetailValues.consigneeNameDisclosedValue(row)).toBe(disclosed);
  });

  // An empty driver name differs from a missing one. With '' and company 'ABC' the name is taken
  // as given and the leg is unassigned; with no name at all the company code decides, and the leg
  // is assigned.
  it.each([
    [{ TruckerAssignReturnTruckerName: '', TruckerAssignReturnTruckingCompanyCode: 'ABC' }, false],
    [{ TruckerAssignReturnTruckingCompanyCode: 'ABC' }, true],
    [{ TruckerAssignReturnTruckerName: 'Chan' }, true],
    [{}, false],
  ])('take the return driver before the direct company: %j is assigned %s', (json, assigned) => {
    expect(companyDetailsValues.isReturnAssigned(CompanyRODetails.fromJson(json))).toBe(assigned);
  });

  // A trucker id alone is not enough here: '20002' with an empty plate leaves the pickup leg
  // unassigned.
  it('count a pickup leg assigned only by its plate', () => {
    const row = CompanyRODetails.fromJson({
      TruckerAssignPickupTruckerId: '20002',
      TruckerAssignPickupTractor: '',
    });
    expect(companyDetailsValues.isPickupAssigned(row)).toBe(false);
  });
});

describe('the appointment, cancel and partner records', () => {
  // Null means the service sent no list, and an empty array means it sent one without entries.
  // Defaulting a missing list to [] would erase that difference.
  it('tell an empty list from an absent one', () => {
    expect(
      TractorAppointmentEnquiryModel.fromJson({ Status: 1, ResultCode: '100', TractorAppointmentValues: [] })
        .tractorAppointmentValues,
    ).toEqual([]);
    expect(TractorAppointmentEnquiryModel.fromJson({ Status: 1 }).tractorAppointmentValues).toBeNull();
    expect(PlimoCancelForwardRoInfoModel.fromJson({ Status: 1, Infos: [] }).fwdReleaseOrderInfos).toEqual([]);
    expect(PlimoCancelForwardRoInfoModel.fromJson({ Status: 1 }).fwdReleaseOrderInfos).toBeNull();
  });

  it('write the appointment with seven keys and each value with five', () => {
    const enquiry = TractorAppointmentEnquiryModel.fromJson({
      RecordCount: 2.0,
      TractorAppointmentValues: [{ AppDate: '2026-12-28' }],
    });
    expect(enquiry.recordCount).toBe(2);
    // Going through JSON text drops keys whose value is undefined, so the counts cover what would
    // really be sent.
    const json = JSON.parse(JSON.stringify(TractorAppointmentEnquiryModel.toJson(enquiry)));
    expect(Object.keys(json)).toHaveLength(7);
    expect(Object.keys(json.TractorAppointmentValues[0])).toEqual([
      'ContainerNumber',
      'AppDate',
      'AppTime',
      'ContainerStatus',
      'PickLoc',
    ]);
  });

  it('write the cancel information under "Infos"', () => {
    const info = PlimoCancelForwardRoInfoModel.fromJson({ Status: 1, Infos: [{ ContainerNumber: 'A' }] });
    expect(Object.keys(PlimoCancelForwardRoInfoModel.toJson(info))).toEqual([
      'Status',
      'ErrorMessage',
      'Infos',
    ]);
    // `toBeNull` rejects undefined, so this also fails if the optional chain finds no list or no
    // first row.
    expect(info.fwdReleaseOrderInfos?.[0]?.toMemberName).toBeNull();
  });

  it('compare partners by every field', () => {
    const a = PlimoPartner.fromJson({ Id: 12.0, CompanyCode: 'FREETRK' });
    expect(a.id).toBe(12);
    expect(a.companyName).toBeNull();
    // Same company code, but ids 12 and 13, so comparing by code alone would wrongly match. The
    // next line compares two separate empty partners, which rules out comparison by identity.
    expect(PlimoPartner.equals(a, PlimoPartner.create({ id: 13, companyCode: 'FREETRK' }))).toBe(false);
    expect(PlimoPartner.equals(PlimoPartner.create({}), PlimoPartner.create({}))).toBe(true);
  });
});

describe('the depot check record', () => {
  it('reads a refusal without a depot view, and shows an expired deadline with its note', () => {
    const refused = PlimoDepotRoModel.fromJson({ Status: 0, ErrorMessage: 'No release order is found' });
    expect(refused.depotTruckerAssign).toBeNull();
    const found = PlimoDepotRoModel.fromJson({
      Status: 1,
      DepotTruckerAssign: { PlimoRoId: '1', DeliveryDateUpTo: '25-12-2026', Expired: 'Y' },
    });
    const order = found.depotTruckerAssign;
    // The throw narrows the type, so the lines after it can use the order without null checks.
    if (order === null) throw new Error('no depot view');
    expect(depotDeadlines.deliveryDateUpTo(order)).toBe('25-12-2026\n(depot_detail__container_expired)');
    // No return date was given, so the text stays empty even though the order is expired: the note
    // accompanies a date and never stands alone.
    expect(depotDeadlines.returnDate({ ...order, expired: 'y' })).toBe('');
    expect(Object.keys(PlimoDepotRoModel.toJson(found))).toEqual([
      'ErrorMessage',
      'Status',
      'ResultCode',
      'DepotTruckerAssign',
    ]);
  });
});
