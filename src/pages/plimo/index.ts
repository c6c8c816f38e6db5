export { plimoRoutes } from './routes.ts';
