import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';

const ProfileView = lazyPage(() => import('./views/profile/ProfileView.tsx'), 'ProfileView');

export const userProfileRoutes: readonly RouteNode[] = [
  { name: 'profile', path: '/profile', builder: () => createElement(ProfileView) },
];
