export { billingRoute } from './routeHandles.ts';
export { billingRoutes } from './routes.ts';
