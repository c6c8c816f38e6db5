import type { ReactNode } from 'react';
import { ToastHost } from '../../components/toast/ToastHost.tsx';
import { navigatorKey } from '../../globals.ts';
import { KelvoMain } from '../KelvoMain.tsx';
import { GetBloc } from '../main-bloc/GetBloc.ts';
import { MainBlocUpdateAppVersionEvent } from '../main-bloc/MainBlocEvent.ts';
import { NetworkStatusService } from '../network/NetworkStatusService.ts';
import { appRouter } from '../routes/router.ts';
import { OnCommit } from './OnCommit.tsx';

/**
 * The app under its toast host: the root view over the router and every feature's routes. Builds
 * the app's router on the way; `onCommit` is called once the tree is on the page.
 */
export function appTree(initialRoute: string | undefined, onCommit: () => void): ReactNode {
  const router = appRouter(initialRoute);
  navigatorKey.current = router;
  return (
    <ToastHost>
      <OnCommit onCommit={onCommit} />
      <KelvoMain
        router={router}
        lifecycleReactions={{
          isOffline: () => !NetworkStatusService.I.isOnline,
          refreshConnectivity: () => {
            void NetworkStatusService.I.refreshStatus();
          },
          recheckVersion: () => GetBloc.getMainBloc().add(new MainBlocUpdateAppVersionEvent()),
        }}
      />
    </ToastHost>
  );
}
