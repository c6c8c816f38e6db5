export { combineQrCodeDetailsRoute, combineQrCodeRoute } from './routeHandles.ts';
export { combineQrCodeRoutes } from './routes.ts';
