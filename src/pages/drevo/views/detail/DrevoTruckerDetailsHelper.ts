import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import type { DrevoTruckerAssignModel } from '../../models/DrevoTruckerAssignModel.ts';
import { combineDrevoAndTruckerAssign } from '../../models/drevoContainerDetail.ts';
import type { StartDrevoContainerDetailsFrom } from '../../models/StartDrevoContainerDetailsFrom.ts';
import { drevoDetailRoute } from '../../routes.ts';

/** Opens the container of a driver's job as that driver sees it. */
export const DrevoTruckerDetailsHelper = {
  /** Issues the push and returns; it does not wait for the screen to close. */
  showContainerDetails(
    router: Router,
    truckerAssign: DrevoTruckerAssignModel,
    from: StartDrevoContainerDetailsFrom,
  ): void {
    void pushRoute(router, drevoDetailRoute, {
      pathParameters: { containerID: String(truckerAssign.drevoId ?? '') },
      extra: { isStaffView: false, truckerAssign, startFrom: from },
    });
  },
  combineDrevoAndTruckerAssign,
};
