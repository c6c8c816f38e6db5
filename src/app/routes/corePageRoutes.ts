import { pageRoute } from '../../lib/navigation/pageRoute.ts';

// The pages the core opens itself (the bottom bar's feature button, push messages, downloads, the
// offline alert), as their features declare them.
export { billingRoute } from '../../pages/billing/index.ts';
export { combineQrCodeDetailsRoute, combineQrCodeRoute } from '../../pages/combine-qr-code/index.ts';
export { drevoRoute } from '../../pages/drevo/index.ts';
export { sharablePdfRoute } from '../../pages/pdf/index.ts';
export { wexaRoute } from '../../pages/wexa/index.ts';

/** The release-order page, which takes no extra; its feature does not declare its routes yet. */
export const plimoRoute = pageRoute('plimo');
