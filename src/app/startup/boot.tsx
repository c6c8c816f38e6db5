import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { FetchText } from '../../config/EnvironmentFile.ts';
import { createWebPlatform, installPlatform } from '../../platform/index.ts';
import '../../theme/AmbriTheme.ts';
import { ToolkitErrors } from '../service/push/toolkitErrors.ts';
import { installGuardedZone } from './guardedZone.ts';
import { main } from './runStartup.tsx';

/** Installs the platform and the guarded zone, then runs the start-up sequence into #root. */
export function boot(fetchEnvironment: FetchText): void {
  installPlatform(createWebPlatform());
  installGuardedZone();

  // A deep link is read once; from here on the location lives in memory and the address bar stays "/".
  const initialRoute = `${window.location.pathname}${window.location.search}`;
  window.history.replaceState(null, '', '/');

  const container = document.getElementById('root');
  if (container === null) throw new Error('No #root element');

  void main({
    // The first render draws the splash alone, a small tree: at once, in one short task. The app's
    // tree that follows it renders as a transition (StartRoot).
    render: (root) => {
      const reactRoot = createRoot(container, {
        onUncaughtError: ToolkitErrors.onUncaughtError,
        onCaughtError: ToolkitErrors.onCaughtError,
      });
      // A development build renders under StrictMode, so a page whose effects cannot run twice shows
      // at once; a built app (production, the journeys' build) renders the root as it is.
      reactRoot.render(import.meta.env.DEV ? <StrictMode>{root}</StrictMode> : root);
    },
    initialRoute,
    fetchEnvironment,
  });
}
