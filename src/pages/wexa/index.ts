export { wexaRoute, wexaRoutes } from './routes.ts';
