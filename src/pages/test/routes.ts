import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const TestView = lazyPage(() => import('./views/test/TestView.tsx'), 'TestView');

export const testRoutes: readonly RouteNode[] = [
  { name: 'test', path: '/test', builder: () => createElement(TestView) },
];
