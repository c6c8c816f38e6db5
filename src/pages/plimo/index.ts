export { TractorRoModel } from './driver/models/PlimoTruckerRoModel.ts';
export { plimoRoute, plimoRoutes, truckerRoDetailsRoute } from './routes.ts';
