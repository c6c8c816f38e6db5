export { splashRoutes } from './routes.ts';
