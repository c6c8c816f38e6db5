import { MAKER_WEB_SITE } from '../src/config/makerWebSite.ts';
import { parseEnvironmentFile } from '../src/config/parseEnvironmentFile.ts';

// The policy every file of the app is sent with, here and on a production server (the README gives
// it for the committed environment file). It admits the app's own origin: its scripts, the wasm of
// SQLite and the code scanner ('wasm-unsafe-eval', no eval of text), its workers, fonts and styles
// (React sets style attributes), blob: images, PDFs and frames of downloaded files. What the app
// talks to and what it frames follow the environment file: the origins of the addresses it names,
// and the maker's public site, whose pages the app frames.

// The addresses the app asks for data: the services, the news feed, the PDF notice.
const CONNECTED_KEYS = [
  'PROD_BASE_API_URL',
  'PROD_USER_API_URL',
  'PROD_DREVO_API_URL',
  'PROD_APP_API_URL',
  'PROD_BILLING_API_URL',
  'NEWS_FEED_URL',
  'NOTICE_PDF_URL',
];
// The addresses whose pages the app shows in its in-app web page: the booking-confirmation web
// pages (on the Drevo address) and the video tutorial.
const FRAMED_KEYS = ['PROD_DREVO_API_URL', 'VIDEO_TUTORIAL_URL'];

// An origin as a policy source: a scheme, a host and a port, nothing that could end the directive.
const ORIGIN = /^https?:\/\/(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return ORIGIN.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

/** The origins of the addresses, once each and in order; the app's own is 'self' already. */
function origins(addresses: readonly string[], appOrigin: string | undefined): string[] {
  const found = addresses
    .map(originOf)
    .filter((origin): origin is string => origin !== undefined && origin !== appOrigin);
  return [...new Set(found)];
}

/**
 * The policy for the app read with this environment file (its text); `appOrigin` is where the app
 * itself is served, when known.
 */
export function contentSecurityPolicy(environmentFile: string, appOrigin?: string): string {
  const values = parseEnvironmentFile(environmentFile);
  const addresses = (keys: readonly string[]) => keys.map((key) => values.get(key) ?? '');
  const connected = origins(addresses(CONNECTED_KEYS), appOrigin);
  const framed = origins([...addresses(FRAMED_KEYS), MAKER_WEB_SITE], appOrigin);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' blob: data:",
    "font-src 'self'",
    ["connect-src 'self'", ...connected].join(' '),
    "media-src 'self' blob:",
    ["frame-src 'self' blob:", ...framed].join(' '),
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** What every file of the app is sent with. */
export function securityHeaders(policy: string): Readonly<Record<string, string>> {
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'SAMEORIGIN',
    'referrer-policy': 'no-referrer',
  };
}
