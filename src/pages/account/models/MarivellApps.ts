/** One of the maker's sibling apps. */
export interface MarivellApp {
  /** Also the app's name towards the native side and its id in the store link. */
  readonly identifier: string;
  /** Its listing in the other platform's store. */
  readonly appStoreLink: string;
  /** The address scheme that opens it. */
  readonly launchScheme: string;
  readonly icon: string;
}

/** The maker's sibling apps, in the order the page lists them. */
export const MarivellApps: readonly MarivellApp[] = Object.freeze([
  {
    identifier: 'Tessaly',
    appStoreLink: 'https://apps.apple.com/hk/app/tessaly/id1000000001',
    launchScheme: 'tessaly://',
    icon: '/images/app_tessaly.svg',
  },
  {
    identifier: 'Barge',
    appStoreLink: 'https://apps.apple.com/hk/app/barge/id1000000002',
    launchScheme: 'barge://',
    icon: '/images/app_barge.svg',
  },
  {
    identifier: 'CMS',
    appStoreLink: 'https://apps.apple.com/hk/app/cms/id1000000003',
    launchScheme: 'cms://',
    icon: '/images/app_cms.svg',
  },
]);

/** The app's page in the phone's store. */
export function storeLink(app: MarivellApp): string {
  return `market://details?id=${encodeURIComponent(app.identifier)}`;
}
