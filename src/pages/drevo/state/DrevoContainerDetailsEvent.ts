import type { DrevoTruckerAssignModel } from '../models/DrevoTruckerAssignModel.ts';

/** Load the container again; a driver's job comes with it when the screen was opened for one. */
export class UpdatedDrevo {
  constructor(
    readonly drevoId: string,
    readonly truckerAssign: DrevoTruckerAssignModel | null,
  ) {}
}

export type DrevoContainerDetailsEvent = UpdatedDrevo;
