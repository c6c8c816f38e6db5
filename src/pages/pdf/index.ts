export { sharablePdfRoute } from './routeHandles.ts';
export { pdfRoutes } from './routes.ts';
export { CachedNetworkDocument } from './views/cached/CachedNetworkDocument.tsx';
export { PdfViewer } from './views/viewer/PdfViewer.tsx';
