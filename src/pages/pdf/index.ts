export { pdfRoutes, sharablePdfRoute } from './routes.ts';
export { CachedNetworkDocument } from './views/cached/CachedNetworkDocument.tsx';
export { PdfViewer } from './views/viewer/PdfViewer.tsx';
