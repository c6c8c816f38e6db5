/*
 * Turns the path parameter and the optional extra of the detail route into one complete set of
 * inputs, so code that reads them has only a null truckerAssign left to check for.
 */
import type { RouteExtraOf } from '../../../../lib/navigation/pageRoute.ts';
import type { DrevoTruckerAssignModel } from '../../models/DrevoTruckerAssignModel.ts';
import { StartDrevoContainerDetailsFrom } from '../../models/StartDrevoContainerDetailsFrom.ts';
import type { drevoDetailRoute } from '../../routes.ts';

export interface DetailRouteInputs {
  readonly drevoId: string;
  readonly isStaffView: boolean;
  readonly truckerAssign: DrevoTruckerAssignModel | null;
  readonly startFrom: StartDrevoContainerDetailsFrom;
}

/** The screen's inputs; what the extra leaves out (or a page opened without one) gives the defaults. */
export function detailRouteInputs(
  containerID: string | undefined,
  extra: RouteExtraOf<typeof drevoDetailRoute>,
): DetailRouteInputs {
  // The fallbacks use ?? because a driver's isStaffView of false must survive; || would turn it
  // into true.
  return {
    drevoId: containerID ?? '',
    isStaffView: extra?.isStaffView ?? true,
    truckerAssign: extra?.truckerAssign ?? null,
    startFrom: extra?.startFrom ?? StartDrevoContainerDetailsFrom.drevo,
  };
}
