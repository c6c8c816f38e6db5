import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { registerDrevoAdmin } from './drevoApiAdmin.ts';
import { registerDrevoAssign } from './drevoApiAssign.ts';
import { registerDrevoBookings } from './drevoApiBookings.ts';
import { registerDrevoDeclaration } from './drevoApiDeclaration.ts';
import { registerDrevoDocuments } from './drevoApiDocuments.ts';
import { registerDrevoForwards } from './drevoApiForwards.ts';
import { registerDrevoPages } from './drevoApiPages.ts';
import { registerDrevoRecordCallControls } from './drevoApiRecordCalls.ts';
import { DrevoStore } from './drevoApiStore.ts';

// The booking-confirmation service under "/drevo/api" and its web pages under "/mobile", all on one
// store per server.

export function registerDrevoApi(table: RouteTable, state: MockState): DrevoStore {
  const store = new DrevoStore(state);
  registerDrevoBookings(table, state, store);
  registerDrevoAssign(table, state, store);
  registerDrevoForwards(table, state, store);
  registerDrevoDocuments(table, state, store);
  registerDrevoDeclaration(table, state, store);
  registerDrevoAdmin(table, state, store);
  registerDrevoPages(table, state, store);
  registerDrevoRecordCallControls(table, state);
  return store;
}
