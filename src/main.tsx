// The entry holds the UI library and the request for the environment file, nothing else: the page
// evaluates it in one task and the app's own code (fetched beside it, see startChunkPreloadPlugin) in
// the next, so that no single task holds the page through the whole start.
import 'react';
import 'react-dom/client';
import { requestEnvironmentFile } from './app/startup/earlyEnvironmentFile.ts';

// The service addresses are on their way while the rest of the start-up code loads and runs.
const fetchEnvironment = requestEnvironmentFile();

void import('./app/startup/boot.tsx').then(({ boot }) => boot(fetchEnvironment));
