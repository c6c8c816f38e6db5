/*
 * Checks that the company, consignee and forward-status list records refuse wrongly typed JSON
 * with an error naming the field, and that they accept missing keys as null. Literals are fed
 * straight to `fromJson`, with no service call and no state shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { PlimoCompanyROModel } from './PlimoCompanyROModel.ts';
import { PlimoConsigneeRoModel } from './PlimoConsigneeRoModel.ts';
import { PlimoRoForwardStatusModel } from './PlimoRoForwardStatusModel.ts';

describe('the release-order list records are read strictly', () => {
  // The third column is text that the error message must contain. Where it holds an index, that
  // index counts from zero: the empty first row is valid, so the bad id in the second is reported
  // under `CompanyROs[1]`.
  it.each([
    ['a count given as text', () => PlimoCompanyROModel.fromJson({ RecordCount: '3' }), 'RecordCount'],
    [
      'a number where a text is expected',
      () => PlimoCompanyROModel.fromJson({ CompanyROs: [{ ContainerNumber: 1234 }] }),
      'CompanyROs[0].ContainerNumber',
    ],
    [
      'a text where a forward id is expected',
      () => PlimoCompanyROModel.fromJson({ CompanyROs: [{}, { PickupRoFwdId: '7' }] }),
      'CompanyROs[1].PickupRoFwdId',
    ],
    [
      'a list that is no array',
      () => PlimoCompanyROModel.fromJson({ TractorCards: { PlateNumber: 'A' } }),
      'TractorCards',
    ],
    [
      'a driver id given as a number',
      () => PlimoCompanyROModel.fromJson({ TractorDrivers: [{ Id: 7 }] }),
      'TractorDrivers[0].Id',
    ],
    [
      'a non-object in a list',
      () => PlimoRoForwardStatusModel.fromJson({ ReleaseOrderFwdStatusList: [3] }),
      'ReleaseOrderFwdStatusList[0]',
    ],
    [
      'a status name that is no text',
      () => PlimoRoForwardStatusModel.fromJson({ ReleaseOrderFwdStatusList: [{ Name: 1 }] }),
      'Name',
    ],
    [
      'a consignee forward id given as text',
      () => PlimoConsigneeRoModel.fromJson({ ConsigneeROs: [{ PickupReturnRoFwdId: '9' }] }),
      'PickupReturnRoFwdId',
    ],
    [
      'a consignee row id given as a number',
      () => PlimoConsigneeRoModel.fromJson({ ConsigneeROs: [{ ReleaseOrderFwdId: 81 }] }),
      'ReleaseOrderFwdId',
    ],
  ])('%s fails the read, naming the field', (_name, read, path) => {
    // Given a string, `toThrow` passes when the message contains it, so wording around the path
    // may change freely.
    expect(read).toThrow(path);
  });

  it('reads numbers as integers and missing keys as absent, and writes every key back', () => {
    const model = PlimoCompanyROModel.fromJson({
      RecordCount: 3.0,
      CompanyROs: [{ PickupRoFwdStatusId: 12.9 }],
    });
    expect(model.recordCount).toBe(3);
    // The fraction is cut, not rounded: 12.9 becomes 12.
    expect(model.companyROs?.[0]?.pickupRoFwdStatusId).toBe(12);
    expect(model.tractorDrivers).toBeNull();
    const written = PlimoCompanyROModel.toJson(model);
    expect(Object.keys(written)).toEqual([
      'Status',
      'ErrorMessage',
      'TractorCards',
      'TractorDrivers',
      'CompanyROs',
      'RecordCount',
      'LastUpdate',
    ]);
    // One key was read and 23 are written. The `{}` fallback makes a missing first row fail on the
    // count of keys.
    expect(Object.keys((written.CompanyROs as readonly Record<string, unknown>[])[0] ?? {})).toHaveLength(23);
  });

  // `PlimoRepository.getRoFwdStatusList` hands this field on unchanged and also returns null for a
  // refusal, so an empty list must stay distinct from null.
  it('tells an absent status list from an empty one', () => {
    expect(PlimoRoForwardStatusModel.fromJson({ Status: 1 }).releaseOrderFwdStatusList).toBeNull();
    expect(
      PlimoRoForwardStatusModel.fromJson({ ReleaseOrderFwdStatusList: [] }).releaseOrderFwdStatusList,
    ).toEqual([]);
    // A missing Name reads as null, whereas the numeric Name in the table above fails the read.
    expect(
      PlimoRoForwardStatusModel.fromJson({ ReleaseOrderFwdStatusList: [{ Id: 12.0 }] })
        .releaseOrderFwdStatusList,
    ).toEqual([{ id: 12, name: null }]);
  });
});
