export { homeRoutes } from './routes.ts';
export { impersonationSheet } from './views/admin/impersonationSheet.tsx';
