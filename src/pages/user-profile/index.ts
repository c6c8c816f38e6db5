export { userProfileRoutes } from './routes.ts';
