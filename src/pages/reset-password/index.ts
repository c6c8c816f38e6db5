export { resetPasswordRoutes } from './routes.ts';
