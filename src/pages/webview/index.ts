export type { WebPage } from './models/webPage.ts';
export { openWebPage, webviewRoutes } from './routes.ts';
