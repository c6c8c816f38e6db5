import type { RouteTable } from '../routes.ts';

// The environment file the app reads at start: every service address points back at this server,
// so the app, its services and its web pages share one origin.
export function environmentFile(origin: string): string {
  return [
    `PROD_APP_API_URL=${origin}`,
    `PROD_USER_API_URL=${origin}`,
    `PROD_BASE_API_URL=${origin}`,
    `PROD_DREVO_API_URL=${origin}`,
    `PROD_BILLING_API_URL=${origin}`,
    `NEWS_FEED_URL=${origin}/news/feed`,
    `NOTICE_PDF_URL=${origin}/news/notice.pdf`,
    // A stand-in of the maker's video tutorial page.
    `VIDEO_TUTORIAL_URL=${origin}/public/pages/tutorial`,
    // A development key; a setting of the mock so a run can use its own.
    `ENCRYPTION_KEY=${process.env.MOCK_ENCRYPTION_KEY ?? 'kelvo-development-key-0123456789'}`,
    '',
  ].join('\n');
}

export function registerPlatformRoutes(table: RouteTable): void {
  table.add('GET', '/health', () => ({ body: { status: 'ok' } }));
  table.add('GET', '/app.env', (request) => ({
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: environmentFile(request.origin),
  }));
}
