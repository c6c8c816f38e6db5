export { disclaimerRoutes } from './routes.ts';
