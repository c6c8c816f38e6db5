export { wexaRoutes } from './routes.ts';
