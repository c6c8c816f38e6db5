export { billingRoute, billingRoutes } from './routes.ts';
