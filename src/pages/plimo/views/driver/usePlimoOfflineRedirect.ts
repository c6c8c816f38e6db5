import { useEffect, useRef } from 'react';
import { NetworkStatusService } from '../../../../app/network/NetworkStatusService.ts';
import { OfflineDialogService } from '../../../../app/network/OfflineDialogService.tsx';
import { pushNamedX, routeExists } from '../../../../app/routes/RouterExtension.ts';
import { navigatorKey } from '../../../../globals.ts';

const TICKETS_ROUTE = 'combineQrCode';

/**
 * For a driver on the release-order page: each time the device goes offline, the offline alert,
 * whose OK opens the tickets saved on the device. While those are open no further alert is offered.
 */
export function usePlimoOfflineRedirect(isDriver: boolean): void {
  const isOpeningRecords = useRef(false);
  useEffect(() => {
    if (!isDriver) return;
    return NetworkStatusService.I.online.listen(() => {
      if (isOpeningRecords.current || NetworkStatusService.I.isOnline) return;
      void OfflineDialogService.showOfflineDialog(() => {
        const router = navigatorKey.current;
        if (router === undefined || !routeExists(router, TICKETS_ROUTE)) return;
        isOpeningRecords.current = true;
        void pushNamedX(router, TICKETS_ROUTE, {}, { isRecord: true }).finally(() => {
          isOpeningRecords.current = false;
        });
      });
    });
  }, [isDriver]);
}
