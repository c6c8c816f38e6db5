// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readNewsFeed } from '../../src/pages/home/api/newsFeed.ts';
import type { MockRequest } from '../http.ts';
import { RouteTable } from '../routes.ts';
import { NEWS_FEED_PATH, NOTICE_PDF_PATH, noticePdf, registerNewsFeed } from './newsFeed.ts';

/**
 * No server listens at this host: the handlers are called directly, and the origin only shows up
 * in the links they build.
 */
const ORIGIN = 'http://site.test';

/**
 * Stands in for the HTTP layer: it finds the route, passes on its path parameters and takes an
 * answer without a status as 200.
 */
async function get(path: string, query = '') {
  const table = new RouteTable();
  registerNewsFeed(table);
  const found = table.find('GET', path);
  if (found === undefined) return { status: 404, body: undefined };
  const request: MockRequest = {
    method: 'GET',
    path,
    query: new URLSearchParams(query),
    headers: {},
    params: found.params,
    origin: ORIGIN,
    text: '',
    json: undefined,
  };
  const answer = await found.handler(request);
  return { status: answer.status ?? 200, body: answer.body, headers: answer.headers };
}

describe('news feed of the public web site', () => {
  it.each([
    ['en', 'Extended gate hours at Terminal 4'],
    ['tc', '四號碼頭延長閘口開放時間'],
  ])('lang %s serves the items the app reads', async (lang, firstTitle) => {
    const { status, body } = await get(NEWS_FEED_PATH, `lang=${lang}`);
    expect(status).toBe(200);
    // The app's reader takes the raw text of a response, so the body is turned back into JSON
    // first.
    const items = readNewsFeed(JSON.stringify(body));
    expect(items[0]?.title).toBe(firstTitle);
    expect(items.some((item) => item.url === `${ORIGIN}${NOTICE_PDF_PATH}`)).toBe(true);
    for (const item of items) expect(item.imgUrl).toMatch(/^http:\/\/site\.test\/news\/images\//);
  });

  // The language must match exactly: a missing one, 'zh' and the upper-case 'EN' are all refused.
  it.each(['', 'lang=zh', 'lang=EN'])('query "%s" is refused', async (query) => {
    expect((await get(NEWS_FEED_PATH, query)).status).toBe(400);
  });

  it('serves every picture and article the feed links to', async () => {
    const items = readNewsFeed(JSON.stringify((await get(NEWS_FEED_PATH, 'lang=en')).body));
    for (const item of items) {
      // A missing link becomes '', which the URL constructor rejects by throwing, so the test
      // fails instead of skipping that item.
      expect((await get(new URL(item.imgUrl ?? '').pathname)).status).toBe(200);
      expect((await get(new URL(item.url ?? '').pathname)).status).toBe(200);
    }
  });

  it('the PDF notice has a cross-reference table that points at its objects', () => {
    // Latin-1 maps each byte to one character, so positions in this text equal the byte offsets
    // that the table holds.
    const pdf = noticePdf().toString('latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    const start = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    // Collects the entries marked 'n', those in use, and converts their ten-digit offsets:
    // '0000000009' becomes 9.
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    // Seven characters are the length of '1 0 obj', so each slice must show exactly the header of
    // its object.
    expect(offsets.map((offset) => pdf.slice(offset, offset + 7))).toEqual([
      '1 0 obj',
      '2 0 obj',
      '3 0 obj',
      '4 0 obj',
      '5 0 obj',
    ]);
  });
});
