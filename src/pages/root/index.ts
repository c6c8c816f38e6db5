export { rootShellRoute } from './routes.ts';
export { RootViewStartSteps } from './state/rootStartSteps.ts';
export { useOfferDrevoRoleSheet } from './views/shell/useOfferDrevoRoleSheet.ts';
