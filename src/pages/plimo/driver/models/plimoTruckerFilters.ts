import { tr } from '../../../../i18n/TranslationService.ts';
import type { LocationModel, PlimoTruckerRoModel, TractorRoModel } from './PlimoTruckerRoModel.ts';

/** A drop-down choice of the driver tab: compared by id; its label is translated when it is made. */
export interface FilterTag {
  readonly id: number;
  readonly label: string;
}

const STATUS_KEYS = [
  'truck_driver__All',
  'truck_driver_select__completed',
  'truck_driver_select__not_completed',
  'truck_driver_select__assignment_cancelled',
] as const;

/** The assignment status each status choice keeps; "all" (0) keeps every job. */
const STATUS_WORDS: Readonly<Record<number, string>> = { 1: 'Completed', 2: 'Normal', 3: 'Cancelled' };

export const PlimoTruckerStatusFilter = {
  all: 0,
  completed: 1,
  notCompleted: 2,
  cancelled: 3,
  filterTag(id: 0 | 1 | 2 | 3): FilterTag {
    return { id, label: tr(STATUS_KEYS[id]) };
  },
  get tags(): FilterTag[] {
    return ([0, 1, 2, 3] as const).map((id) => PlimoTruckerStatusFilter.filterTag(id));
  },
} as const;

const TYPE_KEYS = ['truck_driver__All', 'truck_driver__Pickup', 'truck_driver__Return'] as const;

export const PlimoTruckerTypeFilter = {
  all: 0,
  pickup: 1,
  Return: 2,
  filterTag(id: 0 | 1 | 2): FilterTag {
    return { id, label: tr(TYPE_KEYS[id]) };
  },
  get tags(): FilterTag[] {
    return ([0, 1, 2] as const).map((id) => PlimoTruckerTypeFilter.filterTag(id));
  },
} as const;

/** The id the location drop-down keeps for "every location". */
export const ALL_LOCATIONS_ID = '0';

/** The driver tab's three local filters. */
export interface FilteringState {
  readonly statusFilterTag: FilterTag;
  readonly typeFilterTag: FilterTag;
  readonly locationFilterTag: LocationModel;
}

export const FilteringState = {
  initial(): FilteringState {
    return {
      statusFilterTag: PlimoTruckerStatusFilter.filterTag(PlimoTruckerStatusFilter.notCompleted),
      typeFilterTag: PlimoTruckerTypeFilter.filterTag(PlimoTruckerTypeFilter.all),
      locationFilterTag: {
        LocationTerminalMappingId: ALL_LOCATIONS_ID,
        LocationTerminalMappingName: tr('truck_driver_select__all'),
      },
    };
  },
};

function passes(job: TractorRoModel, filters: FilteringState): boolean {
  const status = STATUS_WORDS[filters.statusFilterTag.id];
  const location = filters.locationFilterTag.LocationTerminalMappingId;
  return (
    (status === undefined || job.PlimoAssignStatus === status) &&
    (filters.typeFilterTag.id === 0 || job.TruckerAssignType === String(filters.typeFilterTag.id)) &&
    (location === ALL_LOCATIONS_ID || location === job.LocationTerminalMappingId)
  );
}

/** The jobs of the answer that pass the three filters, in the service's order. */
export function filteredPlimoList(
  answer: PlimoTruckerRoModel | null,
  filters: FilteringState,
): readonly TractorRoModel[] {
  return (answer?.TractorROs ?? []).filter((job) => passes(job, filters));
}

/** "All", then the answer's locations in the service's order. */
export function locationFilterTags(answer: PlimoTruckerRoModel | null): LocationModel[] {
  return [
    { LocationTerminalMappingId: ALL_LOCATIONS_ID, LocationTerminalMappingName: tr('truck_driver__All') },
    ...(answer?.tractorDrivers ?? []),
  ];
}
