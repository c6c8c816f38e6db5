import type { NamedPageRoute } from '../../lib/navigation/pageRoute.ts';
import type { Router } from '../../lib/navigation/Router.ts';
import {
  billingRoute,
  combineQrCodeRoute,
  drevoRoute,
  plimoRoute,
  wexaRoute,
} from '../routes/corePageRoutes.ts';
import { navigateToFeatureRoute } from '../routes/RouterExtension.ts';

/** The feature pages the bottom bar's feature button can stand for, in index order. */
export type FeaturesView = 'qrcode' | 'plimo' | 'drevo' | 'wexa' | 'billing';

const ROUTE_OF: Readonly<Record<Exclude<FeaturesView, 'qrcode'>, NamedPageRoute<undefined>>> = {
  plimo: plimoRoute,
  drevo: drevoRoute,
  wexa: wexaRoute,
  billing: billingRoute,
};

export const FeaturesView = {
  /**
   * The feature the button stands for while the page named `name` is on top: home's is the ticket
   * list, a feature page's its own; undefined for any other page, which leaves the button as it was.
   */
  ofPage(name: string | undefined): FeaturesView | undefined {
    if (name === 'home') return 'qrcode';
    return FeaturesView.values.find(
      (view) => (view === 'qrcode' ? combineQrCodeRoute : ROUTE_OF[view]).name === name,
    );
  },

  values: ['qrcode', 'plimo', 'drevo', 'wexa', 'billing'] as const satisfies readonly FeaturesView[],

  /** The page of a feature other than the ticket list, which takes no extra. */
  routeOf(view: Exclude<FeaturesView, 'qrcode'>): NamedPageRoute<undefined> {
    return ROUTE_OF[view];
  },

  /**
   * Opens the page of `view` from wherever the user is. The ticket list opens on its saved records
   * when the device is offline at the moment of the tap. False when this build has no such page.
   */
  navigateToFeatureView(view: FeaturesView, router: Router, isOnline: () => boolean): boolean {
    if (view === 'qrcode') {
      return navigateToFeatureRoute(router, combineQrCodeRoute, { extra: { isRecord: !isOnline() } });
    }
    return navigateToFeatureRoute(router, ROUTE_OF[view]);
  },
};
