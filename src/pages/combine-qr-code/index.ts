export { combineQrCodeDetailsRoute, combineQrCodeRoute, combineQrCodeRoutes } from './routes.ts';
