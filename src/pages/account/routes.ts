import { createElement } from 'react';
import { lazyPage } from '../../app/routes/lazyPage.ts';
import { pageRoute, routeExtra } from '../../lib/navigation/pageRoute.ts';
import type { RouteNode } from '../../lib/navigation/types.ts';
import type { SettingOptionsModel } from './models/SettingOptionsModel.ts';

const MarivellAppView = lazyPage(() => import('./views/apps/MarivellAppView.tsx'), 'MarivellAppView');
const AccountView = lazyPage(() => import('./views/account/AccountView.tsx'), 'AccountView');
const FontSizeEditor = lazyPage(() => import('./views/font-size/FontSizeEditor.tsx'), 'FontSizeEditor');
const SettingOptionsRoute = lazyPage(
  () => import('./views/setting-options/SettingOptionsRoute.tsx'),
  'SettingOptionsRoute',
);

/** A list of options under a title (the title's text key); a tap hands the option's value to `onSelect`. */
export const settingOptionsRoute = pageRoute<
  | {
      readonly title: string;
      readonly options: readonly SettingOptionsModel[];
      readonly onSelect: (value: string) => void;
    }
  | undefined
>('options');

/** The account pages that open over everything, outside the signed-in shell. */
export const accountRoutes: readonly RouteNode[] = [
  { name: 'marivellApp', path: '/marivellApp', builder: () => createElement(MarivellAppView) },
];

/** The account page of the bottom bar and the pages it opens, inside the signed-in shell. */
export const accountShellRoutes: readonly RouteNode[] = [
  {
    name: 'settings',
    path: '/settings',
    builder: () => createElement(AccountView),
    routes: [
      {
        name: settingOptionsRoute.name,
        path: '/options',
        builder: (state) =>
          createElement(SettingOptionsRoute, { extra: routeExtra(settingOptionsRoute, state) }),
      },
      { name: 'fontSizeEditor', path: '/fontSizeEditor', builder: () => createElement(FontSizeEditor) },
    ],
  },
];
