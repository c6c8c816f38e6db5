// The addresses that are pages of the app: its route table's paths (a test holds the two lists
// together). The app keeps its locations in memory, so a page load is "/" (a start, a reload, the
// code update's restart) or a deep link into one of these. Every other address on the app's origin
// belongs to the services: their web pages ("/mobile…"), documents and API paths.
export const APP_PAGE_PATHS: readonly string[] = [
  '/splash',
  '/login',
  '/resetPassword',
  '/resetPassword/form',
  '/resetPassword/otp',
  '/resetPassword/newPassword',
  '/resetPassword/success',
  '/webview',
  '/notification',
  '/notification_detail',
  '/profile',
  '/privacy',
  '/marivellApp',
  '/pdf',
  '/sharablePDF',
  '/home',
  '/drevo',
  '/drevo/booking/:id',
  '/drevo/drevoDetail/:containerID',
  '/drevo/drevoPreDeclaration',
  '/drevo/drevoTransferStatus',
  '/drevo/drevoCargoReassignmentView',
  '/drevo/drevoSelection',
  '/drevo/drevoNomination',
  '/wexa',
  '/billing',
  '/plimo',
  '/plimo/companyRODetails',
  '/plimo/consigneeRODetails',
  '/plimo/plimoForward',
  '/plimo/plimoAssign',
  '/plimo/plimoTructorAssignSystem',
  '/plimo/plimoAssignSelector',
  '/plimo/plimoAssignDirect',
  '/plimo/plimoRevertForward',
  '/plimo/plimoDepotInputView',
  '/plimo/plimoDepotScannerView',
  '/plimo/plimoDepotResultView',
  '/plimo/truckerRODetails',
  '/plimo/plimoTruckerActions',
  '/plimo/plimoQrCodeFocusedView',
  '/qrcode',
  '/qrcode/details/:id',
  '/qrcode/large',
  '/settings',
  '/settings/options',
  '/settings/fontSizeEditor',
];

/** The developer pages, in every build but a production one. */
export const DEVELOPMENT_PAGE_PATHS: readonly string[] = ['/test', '/gallery'];

function patternOf(path: string): string {
  return path
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/?#]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
}

/**
 * Matches the path and query of an address that is one of the app's pages: "/" or a route path
 * (letter case aside, as the router matches), with or without a query.
 */
export function appPageAddresses(development: boolean): RegExp {
  const paths = [...APP_PAGE_PATHS, ...(development ? DEVELOPMENT_PAGE_PATHS : [])];
  return new RegExp(`^(?:${paths.map(patternOf).join('|')})?/?(?:\\?.*)?$`, 'i');
}
