// The entry holds the UI library and the request for the environment file, nothing else: the page
// evaluates it in one task and the app's own code (fetched beside it, see startChunkPreloadPlugin) in
// the next, so that no single task holds the page through the whole start.
import 'react';
import 'react-dom/client';
import { requestEnvironmentFile } from './app/startup/earlyEnvironmentFile.ts';

// The service addresses are on their way while the rest of the start-up code loads and runs.
const fetchEnvironment = requestEnvironmentFile();

// Evaluating the start-up code and running it are two tasks: the module's promise settles in the task
// that evaluated it, and both together hold the page too long on a slow phone.
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

void import('./app/startup/boot.tsx').then(async ({ boot }) => {
  await nextTask();
  boot(fetchEnvironment);
});
