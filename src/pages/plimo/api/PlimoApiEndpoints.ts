/** The release-order service's REST paths, relative to the client's base address. */
export const PlimoApiEndpoints = {
  /** The base of every REST path, after the service's own base address. */
  BASE_PATH: '/PlimoMobileWeb/api',
  companyReleaseOrders: '/company/release-orders',
  fwdStatusList: '/plimo/fwd-status-list',
  companyReleaseOrderDetail: '/company/release-orders/detail',
  tractorAppointment: '/tractor/appointment',
  assignTrucker: '/company/assign-trucker',
  nominationRight: '/user/nomination-right',
  norvNominateBalance: '/user/norv-nominate-balance',
  partnerList: '/user/partner-list',
  /** The revert of one forward; the id is encoded into the path. */
  revertReleaseOrder: (plimoFwdId: string): string =>
    `/company/release-orders/${encodeURIComponent(plimoFwdId)}/revert`,
  getPlimoPdf: (plimoFwdId: string): string => `/plimo/pdf/${encodeURIComponent(plimoFwdId)}`,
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
