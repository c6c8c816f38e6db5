import { navigatorKey } from '../../globals.ts';
import { Cubit } from '../../lib/bloc/Cubit.ts';
import type { Router } from '../../lib/navigation/Router.ts';
import type { PlimoAssignType } from '../models/PlimoAssignType.ts';
import { combineQrCodeDetailsRoute } from '../routes/corePageRoutes.ts';
import { pushRoute, routeExists } from '../routes/RouterExtension.ts';
import { DrevoUpdate, PushNotificationState } from './PushNotificationState.ts';

const SPLASH_ROUTE = 'splash';

function topRouteName(router: Router | undefined): string | undefined {
  if (router === undefined || router.entries.length === 0) return undefined;
  return router.state.name;
}

/** Holds the Drevo ticket a push message asked to open until the app can open it. */
export class PushNotificationCubit extends Cubit<PushNotificationState> {
  constructor() {
    super(PushNotificationState.available());
  }

  /** A newer message replaces a pending one. */
  storeDrevoData(assignType: PlimoAssignType, id: string): void {
    this.emit(PushNotificationState.drevoUpdate(id, assignType));
  }

  resetDrevoData(): void {
    this.emit(PushNotificationState.available());
  }

  /**
   * Opens the pending ticket. It keeps waiting while no page or the splash screen is on top: the
   * signed-in shell tries again each time it is created. A ticket without an id is never opened.
   */
  redirectToDrevoDetails(): void {
    const pending = this.state;
    if (!(pending instanceof DrevoUpdate) || pending.drevoID === '') return;
    const router = navigatorKey.current;
    const top = topRouteName(router);
    if (router === undefined || top === undefined || top === SPLASH_ROUTE) return;
    // Without the ticket page in this build the ticket stays pending and nothing opens.
    if (!routeExists(router, combineQrCodeDetailsRoute.name)) return;
    // The path id only makes every push a page of its own; the page looks the ticket up itself.
    void pushRoute(router, combineQrCodeDetailsRoute, {
      pathParameters: { id: crypto.randomUUID() },
      extra: { directOpen: true, drevoId: pending.drevoID, assignType: pending.assignType },
    });
    this.resetDrevoData();
  }
}
