import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { loadStartTexts } from '../../i18n/TranslationService.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import { LOGIN_IMAGES } from './views/login/loginImages.ts';

// The form draws only the first screens' texts; the rest of the table loads once it is shown.
const LoginView = lazyPage(
  () => import('./views/login/LoginView.tsx'),
  'LoginView',
  () => loadStartTexts(),
);

/**
 * Fetches the login page's code and asks for its images, so that the page shows at once when
 * start-up opens it: an image seen first in the page's first frame would be fetched and read then.
 */
export const preloadLoginPage = (): Promise<void> => {
  for (const src of Object.values(LOGIN_IMAGES)) new Image().src = src;
  return LoginView.preload();
};

export const loginRoutes: readonly RouteNode[] = [
  { name: 'login', path: '/login', builder: () => createElement(LoginView) },
];
