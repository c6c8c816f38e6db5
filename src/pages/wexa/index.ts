export { wexaRoute } from './routeHandles.ts';
export { wexaRoutes } from './routes.ts';
