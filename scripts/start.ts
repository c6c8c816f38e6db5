// Builds the app and serves it against the mock services: `npm start`, `PORT=N npm start`.
import { spawnSync } from 'node:child_process';

const build = spawnSync('vite', ['build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
await import('../mock-services/main.ts');
