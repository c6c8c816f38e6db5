/*
 * State of the container screen, which the bloc passes whole to each emit; initial() gives the
 * empty start.
 */
import type { Drevo } from '../models/Drevo.ts';
import type { DrevoTruckerAssignModel } from '../models/DrevoTruckerAssignModel.ts';
import type { StartDrevoContainerDetailsFrom } from '../models/StartDrevoContainerDetailsFrom.ts';

export interface DrevoContainerDetailsState {
  readonly startFrom: StartDrevoContainerDetailsFrom;
  /** Absent until loaded, and again while it reloads. */
  readonly drevo: Drevo | null;
  /**
   * The job the event carried while loading, then the one merged into the record.
   */
  readonly truckerAssign: DrevoTruckerAssignModel | null;
}

export const DrevoContainerDetailsState = {
  initial(startFrom: StartDrevoContainerDetailsFrom): DrevoContainerDetailsState {
    return { startFrom, drevo: null, truckerAssign: null };
  },
};
