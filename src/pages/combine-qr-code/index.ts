export { combineQrCodeRoutes } from './routes.ts';
