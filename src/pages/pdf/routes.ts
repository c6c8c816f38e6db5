/*
 * Maps the feature's two paths to pages that load on demand, and re-exports the route handles.
 * Elements are made with `createElement` because a `.ts` file cannot contain JSX.
 */
import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { sharablePdfRoute } from './routeHandles.ts';

export * from './routeHandles.ts';

/**
 * The dynamic import keeps the page's code out of the initial load; the second argument names the
 * export to use.
 */
const InfoNewsPdfView = lazyPage(() => import('./views/news/InfoNewsPdfView.tsx'), 'InfoNewsPdfView');
const SharablePdfView = lazyPage(() => import('./views/sharable/SharablePdfView.tsx'), 'SharablePdfView');

export const pdfRoutes: readonly RouteNode[] = [
  { name: 'pdf', path: '/pdf', builder: () => createElement(InfoNewsPdfView) },
  { name: sharablePdfRoute.name, path: '/sharablePDF', builder: () => createElement(SharablePdfView) },
];
