import type { Router } from '../../lib/navigation/Router.ts';
import { navigateToFeatureRoute } from '../routes/RouterExtension.ts';

/** The feature pages the bottom bar's feature button can stand for, in index order. */
export type FeaturesView = 'qrcode' | 'plimo' | 'drevo' | 'wexa' | 'billing';

const ROUTE_OF: Readonly<Record<FeaturesView, string>> = {
  qrcode: 'combineQrCode',
  plimo: 'plimo',
  drevo: 'drevo',
  wexa: 'wexa',
  billing: 'billing',
};

export const FeaturesView = {
  values: ['qrcode', 'plimo', 'drevo', 'wexa', 'billing'] as const satisfies readonly FeaturesView[],

  /**
   * Opens the page of `view` from wherever the user is. The ticket list opens on its saved records
   * when the device is offline at the moment of the tap. False when this build has no such page.
   */
  navigateToFeatureView(view: FeaturesView, router: Router, isOnline: () => boolean): boolean {
    const extra = view === 'qrcode' ? { isRecord: !isOnline() } : undefined;
    return navigateToFeatureRoute(router, ROUTE_OF[view], extra);
  },
};
