import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const InfoNewsPdfView = lazyPage(() => import('./views/news/InfoNewsPdfView.tsx'), 'InfoNewsPdfView');
const SharablePdfView = lazyPage(() => import('./views/sharable/SharablePdfView.tsx'), 'SharablePdfView');

export const pdfRoutes: readonly RouteNode[] = [
  { name: 'pdf', path: '/pdf', builder: () => createElement(InfoNewsPdfView) },
  { name: 'sharablePDF', path: '/sharablePDF', builder: () => createElement(SharablePdfView) },
];
