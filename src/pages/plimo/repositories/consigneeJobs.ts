import type { AppApiProvider } from '../../../app/api-client/servlet/AppApiProvider.ts';
import { PlimoConsigneeRoModel } from '../models/PlimoConsigneeRoModel.ts';

/** The servlet's two consignee list calls. */
export type ConsigneeListCalls = Pick<
  AppApiProvider,
  'getConsigneeROByDate' | 'getConsigneeROByContainerSearch'
>;

/** How the consignee's list is searched: by a container or plate text, or by a day window. */
export type ConsigneeSearch =
  { readonly cntrNoOrTractor: string } | { readonly fromLastDay: number; readonly toLastDay: number };

/**
 * The consignee's jobs of a search, whatever their "Status". The servlet client has already logged
 * a failed call and gives null for it; an answer that does not fit the record is raised.
 */
export async function getConsigneeJobs(
  calls: ConsigneeListCalls,
  search: ConsigneeSearch,
  releaseOrderFwdStatusId: string,
): Promise<PlimoConsigneeRoModel | null> {
  const result =
    'cntrNoOrTractor' in search
      ? await calls.getConsigneeROByContainerSearch(search.cntrNoOrTractor, releaseOrderFwdStatusId)
      : await calls.getConsigneeROByDate(search.fromLastDay, search.toLastDay, releaseOrderFwdStatusId);
  return result === null ? null : PlimoConsigneeRoModel.fromJson(result);
}
