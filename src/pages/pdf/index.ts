export { pdfRoutes } from './routes.ts';
export { PdfViewer } from './views/viewer/PdfViewer.tsx';
