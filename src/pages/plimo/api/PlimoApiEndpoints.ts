/** The release-order service's REST paths, relative to the client's base address. */
export const PlimoApiEndpoints = {
  /** The base of every REST path, after the service's own base address. */
  BASE_PATH: '/PlimoMobileWeb/api',
  companyReleaseOrders: '/company/release-orders',
  fwdStatusList: '/plimo/fwd-status-list',
};

/** Calls refused offline without the "network_error" toast: their pages say it themselves. */
export const OFFLINE_QUIET_ENDPOINTS: readonly string[] = [
  '/company/release-orders/detail',
  '/tractor/appointment',
];

/** Calls whose callers report a refusal themselves: the client shows no error dialog for them. */
export const MANUALLY_HANDLED_ENDPOINTS: readonly string[] = [
  '/tractor/appointment',
  '/user/nomination-right',
  'postCompanyRejectNorvReleaseOrder',
  'postCompanyCancelForwardReleaseOrder',
  'checkCntrEligibleTractorAppoint',
];
