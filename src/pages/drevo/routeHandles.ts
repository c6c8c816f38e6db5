// The typed handles of the feature's routes, apart from its route table: the core and other features
// name a page through them without loading the table and the pages it lazily holds.
import { pageRoute, unnamedPageRoute } from '../../lib/navigation/pageRoute.ts';
import type { Drevo } from './models/Drevo.ts';
import type { Driver } from './models/DrevoLegs.ts';
import type { DrevoTruckerAssignModel } from './models/DrevoTruckerAssignModel.ts';
import type { StartDrevoContainerDetailsFrom } from './models/StartDrevoContainerDetailsFrom.ts';
import type { DrevoAssignTruckerBloc } from './state/DrevoAssignTruckerBloc.ts';
import type { DrevoMainBloc } from './state/DrevoMainBloc.ts';
import type { DrevoRole } from './state/DrevoRole.ts';
import type { DrevoSelectionItems } from './views/assign/drevoSelectionItems.ts';

/**
 * The Drevo screen's state holder, handed to a page it pushes over itself: the page's app bar reloads
 * the list below on the way back.
 */
interface DrevoMainBlocBelowExtra {
  readonly drevoMainBloc?: DrevoMainBloc;
}

export const drevoRoute = pageRoute('drevo');

/** One booking of the staff list; the path's id names it. */
export const drevoBookingRoute = pageRoute<({ readonly id: string } & DrevoMainBlocBelowExtra) | undefined>(
  'drevo_booking',
);

/**
 * One container, named by the path's id. Staff see it by default; a driver's page hands over the
 * job (`truckerAssign`) with `isStaffView` false. `startFrom` says where it was opened from.
 */
export const drevoDetailRoute = pageRoute<
  | ({
      readonly isStaffView?: boolean;
      readonly truckerAssign?: DrevoTruckerAssignModel;
      readonly startFrom?: StartDrevoContainerDetailsFrom;
    } & DrevoMainBlocBelowExtra)
  | undefined
>('drevo_detail');

/** The pages the container detail opens with the record on screen. */
export const drevoPreDeclarationRoute = pageRoute<
  { readonly drevo: Drevo; readonly role: DrevoRole } | undefined
>('DrevoPreDeclarationEntrance');
export const drevoTransferStatusRoute = pageRoute<{ readonly drevo: Drevo } | undefined>(
  'DrevoTransferStatus',
);
export const drevoCargoReassignmentRoute = pageRoute<
  { readonly drevo: Drevo; readonly role: DrevoRole } | undefined
>('DrevoCargoReassignmentView');

/** The pick list of the assignment rows: opened by location, closed with the item picked. */
export const drevoSelectionRoute = unnamedPageRoute<
  { readonly selection: DrevoSelectionItems } | undefined,
  string | Driver
>('/drevo/drevoSelection');

/** The charge nomination, on the assignment page's state holder. */
export const drevoNominationRoute = pageRoute<{ readonly bloc: DrevoAssignTruckerBloc } | undefined>(
  'DrevoNomination',
);
