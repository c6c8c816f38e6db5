export { TractorRoModel } from './driver/models/PlimoTruckerRoModel.ts';
export { plimoRoute, truckerRoDetailsRoute } from './routeHandles.ts';
export { plimoRoutes } from './routes.ts';
