// The entry holds the request for the environment file and nothing else. The page has drawn its own
// splash (index.html) by the time the UI library and the start-up code, fetched beside this entry
// (startChunkPreloadPlugin), are evaluated: their first task would otherwise hold that paint back.
import { requestEnvironmentFile } from './app/startup/earlyEnvironmentFile.ts';

// The service addresses are on their way while the rest of the start-up code loads and runs.
const fetchEnvironment = requestEnvironmentFile();

// Evaluating the start-up code and running it are two tasks: the module's promise settles in the task
// that evaluated it, and both together hold the page too long on a slow phone.
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// The page runs this entry as soon as it arrives (async), in a task apart from the one that ends the
// page's parsing and lays out its splash: it may be early, and the splash is taken over only once the
// page holds all of it.
function parsed(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

// After the frame that draws the page's splash; a hidden page draws no frame, and does not wait.
async function afterFirstPaint(): Promise<void> {
  await parsed();
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') {
      resolve();
      return;
    }
    document.addEventListener('visibilitychange', () => resolve(), { once: true });
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

void afterFirstPaint()
  .then(() => import('./app/startup/boot.tsx'))
  .then(async ({ boot }) => {
    await nextTask();
    boot(fetchEnvironment);
  });
