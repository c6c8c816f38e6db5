import { createRoot } from 'react-dom/client';
import { ToolkitErrors } from './app/service/push/toolkitErrors.ts';
import { installGuardedZone } from './app/startup/guardedZone.ts';
import { main } from './app/startup/runStartup.tsx';
import { createWebPlatform, installPlatform } from './platform/index.ts';
import './theme/AmbriTheme.ts';

installPlatform(createWebPlatform());
installGuardedZone();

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
});
