export { accountRoutes, accountShellRoutes } from './routes.ts';
