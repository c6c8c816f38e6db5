// The pages the core opens itself (the bottom bar's feature button, push messages, downloads, the
// offline alert), as their features declare them.
export { billingRoute } from '../../pages/billing/index.ts';
export { combineQrCodeDetailsRoute, combineQrCodeRoute } from '../../pages/combine-qr-code/index.ts';
export { drevoRoute } from '../../pages/drevo/index.ts';
export { sharablePdfRoute } from '../../pages/pdf/index.ts';
export { plimoRoute } from '../../pages/plimo/index.ts';
export { wexaRoute } from '../../pages/wexa/index.ts';
