import { createRoot } from 'react-dom/client';
import { ToolkitErrors } from './app/service/push/toolkitErrors.ts';
import { requestEnvironmentFile } from './app/startup/earlyEnvironmentFile.ts';
import { installGuardedZone } from './app/startup/guardedZone.ts';
import { main } from './app/startup/runStartup.tsx';
import { createWebPlatform, installPlatform } from './platform/index.ts';
import './theme/AmbriTheme.ts';
import { watchForCjkText } from './theme/fonts/cjkFonts.ts';

// The service addresses are on their way while the rest of the start-up code runs.
const fetchEnvironment = requestEnvironmentFile();

installPlatform(createWebPlatform());
installGuardedZone();
watchForCjkText();

// A deep link is read once; from here on the location lives in memory and the address bar stays "/".
const initialRoute = `${window.location.pathname}${window.location.search}`;
window.history.replaceState(null, '', '/');

const container = document.getElementById('root');
if (container === null) throw new Error('No #root element');

void main({
  render: (root) =>
    createRoot(container, {
      onUncaughtError: ToolkitErrors.onUncaughtError,
      onCaughtError: ToolkitErrors.onCaughtError,
    }).render(root),
  initialRoute,
  fetchEnvironment,
});
