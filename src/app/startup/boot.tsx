import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { FetchText } from '../../config/EnvironmentFile.ts';
import { createWebPlatform, installPlatform } from '../../platform/index.ts';
import '../../theme/AmbriTheme.ts';
import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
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
    // The first render draws the splash alone, a small tree: at once, in one short task. It takes over
    // the page's copy of it (index.html) node for node, so nothing is built or drawn again; the app's
    // tree that follows it renders as a transition (StartRoot).
    render: (root, { pageSplash }) => {
      const options = {
        onUncaughtError: ToolkitErrors.onUncaughtError,
        onCaughtError: ToolkitErrors.onCaughtError,
        // Views the view library drew again after an error, and went on: the page's copy of the splash
        // when it differs from the first render, say. Nothing was lost, so nothing is reported as a crash.
        onRecoverableError: (error: unknown) =>
          LogHelper.warning(`[View] drawn again after: ${describeError(error)}`),
      };
      // A development build renders under StrictMode, so a page whose effects cannot run twice shows
      // at once; a built app (production, the journeys' build) renders the root as it is.
      const element = import.meta.env.DEV ? <StrictMode>{root}</StrictMode> : root;
      if (pageSplash) hydrateRoot(container, element, options);
      else createRoot(container, options).render(element);
    },
    initialRoute,
    fetchEnvironment,
  });
}
