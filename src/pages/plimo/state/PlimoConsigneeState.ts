import type { ConsigneeJob } from '../models/PlimoConsigneeRoModel.ts';
import { PlimoRoListState } from './PlimoRoListState.ts';

/** The consignee tab: its search, filter and sort, and the jobs of the last answer. */
export interface PlimoConsigneeState extends PlimoRoListState {
  /** Already in the order of `sortBy`. */
  readonly plimoConsigneeROList: readonly ConsigneeJob[];
}

export const PlimoConsigneeState = {
  initial(): PlimoConsigneeState {
    return { ...PlimoRoListState.initial(), plimoConsigneeROList: [] };
  },
};
