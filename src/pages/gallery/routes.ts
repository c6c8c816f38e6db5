/*
 * Mounts the gallery page at /gallery and loads its module on demand, through a dynamic import
 * behind lazyPage.
 */
import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const GalleryView = lazyPage(() => import('./views/gallery/GalleryView.tsx'), 'GalleryView');

export const galleryRoutes: readonly RouteNode[] = [
  { name: 'gallery', path: '/gallery', builder: () => createElement(GalleryView) },
];
