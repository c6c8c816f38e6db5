import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { pageRoute } from '../../lib/navigation/pageRoute.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const InfoNewsPdfView = lazyPage(() => import('./views/news/InfoNewsPdfView.tsx'), 'InfoNewsPdfView');
const SharablePdfView = lazyPage(() => import('./views/sharable/SharablePdfView.tsx'), 'SharablePdfView');

/** A PDF that may need request headers, kept as a local file named `fileName` and shared from there. */
export const sharablePdfRoute = pageRoute<
  | {
      readonly pdfUrl: string;
      readonly fileName: string;
      readonly headers?: Readonly<Record<string, string>>;
    }
  | undefined
>('sharablePDF');

export const pdfRoutes: readonly RouteNode[] = [
  { name: 'pdf', path: '/pdf', builder: () => createElement(InfoNewsPdfView) },
  { name: sharablePdfRoute.name, path: '/sharablePDF', builder: () => createElement(SharablePdfView) },
];
