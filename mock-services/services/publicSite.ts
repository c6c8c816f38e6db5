/*
 * Adds three GET routes with fixed answers to the route table; none of their handlers reads the
 * request or any state. The notice is built once on import and each request for it gets that same
 * body, while the HTML pages are put together again per request.
 */
import type { RouteTable } from '../routes.ts';
import { samplePdf } from '../samplePdf.ts';

// The maker's public web site: a PDF notice and two plain pages, the second of which ends the
// in-app web view by its address.

const PAGES = '/public/pages';

const NOTICE = samplePdf([
  'Terminal notice: gate hours',
  'From 1 June the terminal gates open from 06:00 to 23:00.',
  'Empty container returns are accepted until 22:00.',
  'Please book a tractor appointment before arriving.',
]);

/**
 * The title goes in twice, as document title and heading. Both arguments land in the markup as
 * they are, so a caller passes body as ready HTML.
 */
function page(title: string, body: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title></head>`,
    `<body style="font-family: sans-serif; padding: 16px; line-height: 1.5"><h1 style="font-size: 20px">${title}</h1>`,
    body,
    '</body></html>',
  ].join('');
}

const html = (text: string) => ({ headers: { 'content-type': 'text/html; charset=utf-8' }, body: text });

export function registerPublicSite(table: RouteTable): void {
  table.add('GET', '/public/notices/gate-hours.pdf', () => ({
    headers: { 'content-type': 'application/pdf' },
    body: NOTICE,
  }));
  // The link uses the same PAGES prefix as the close route below, so the two paths must change
  // together. That route answers alike with or without "done=1".
  table.add('GET', `${PAGES}/tutorial`, () =>
    html(
      page(
        'Video tutorial',
        `<p>How to declare a returned container, step by step.</p><p><a id="done" href="${PAGES}/mobile/close?done=1">Done</a></p>`,
      ),
    ),
  );
  table.add('GET', `${PAGES}/mobile/close`, () => html(page('Closing', '<p>You can close this page.</p>')));
}
