export { webviewRoutes } from './routes.ts';
