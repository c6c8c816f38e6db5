import { isJsonObject } from '../../../../lib/json/JsonValue.ts';
import { DrevoTruckerAssignModel } from '../../models/DrevoTruckerAssignModel.ts';
import { StartDrevoContainerDetailsFrom } from '../../models/StartDrevoContainerDetailsFrom.ts';

export interface DetailRouteInputs {
  readonly drevoId: string;
  readonly isStaffView: boolean;
  readonly truckerAssign: DrevoTruckerAssignModel | null;
  readonly startFrom: StartDrevoContainerDetailsFrom;
}

const STARTS: readonly string[] = Object.values(StartDrevoContainerDetailsFrom);

function isStart(value: unknown): value is StartDrevoContainerDetailsFrom {
  return typeof value === 'string' && STARTS.includes(value);
}

/** The job handed over, read again so that only a well-formed one is used. */
function truckerAssignOf(value: unknown): DrevoTruckerAssignModel | null {
  if (!isJsonObject(value)) return null;
  try {
    return DrevoTruckerAssignModel.fromJson(value);
  } catch {
    return null;
  }
}

/** The screen's inputs; a missing extra, or a value of the wrong kind in it, gives the defaults. */
export function readDetailRouteInputs(containerID: string | undefined, extra: unknown): DetailRouteInputs {
  const given = isJsonObject(extra) ? extra : {};
  return {
    drevoId: containerID ?? '',
    isStaffView: typeof given.isStaffView === 'boolean' ? given.isStaffView : true,
    truckerAssign: truckerAssignOf(given.truckerAssign),
    startFrom: isStart(given.startFrom) ? given.startFrom : StartDrevoContainerDetailsFrom.drevo,
  };
}
