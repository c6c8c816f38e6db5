import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';

/** One forward status a list can be filtered by: its id goes back in the list calls. */
export const ReleaseOrderFwdStatusList = record({
  id: field.int().key('Id').optional(),
  name: field.string().key('Name').optional(),
});
export type ReleaseOrderFwdStatusList = RecordOf<typeof ReleaseOrderFwdStatusList>;

/** The forward statuses of one list page ("trucking" or "consignee"). */
export const PlimoRoForwardStatusModel = record({
  status: field.int().key('Status').optional(),
  errorMessage: field.string().key('ErrorMessage').optional(),
  releaseOrderFwdStatusList: field
    .list(field.record(ReleaseOrderFwdStatusList))
    .key('ReleaseOrderFwdStatusList')
    .optional(),
});
export type PlimoRoForwardStatusModel = RecordOf<typeof PlimoRoForwardStatusModel>;
