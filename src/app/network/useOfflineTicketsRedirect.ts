import { useEffect, useRef } from 'react';
import { navigatorKey } from '../../globals.ts';
import { combineQrCodeRoute } from '../routes/corePageRoutes.ts';
import { pushRoute, routeExists } from '../routes/RouterExtension.ts';
import { NetworkStatusService } from './NetworkStatusService.ts';
import { OfflineDialogService } from './OfflineDialogService.tsx';

/**
 * For a driver (booking or release-order page): each time the device goes offline, offers the offline alert, whose OK opens the
 * tickets saved on the device. While those are open no further alert is offered. Without the ticket
 * page in this build the OK only closes the alert, and the next time offline offers it again.
 */
export function useOfflineTicketsRedirect(isDriver: boolean): void {
  const isOpeningRecords = useRef(false);
  useEffect(() => {
    if (!isDriver) return;
    return NetworkStatusService.I.online.listen(() => {
      if (isOpeningRecords.current || NetworkStatusService.I.isOnline) return;
      void OfflineDialogService.showOfflineDialog(() => {
        const router = navigatorKey.current;
        if (router === undefined || !routeExists(router, combineQrCodeRoute.name)) return;
        isOpeningRecords.current = true;
        void pushRoute(router, combineQrCodeRoute, { extra: { isRecord: true } }).finally(() => {
          isOpeningRecords.current = false;
        });
      });
    });
  }, [isDriver]);
}
