/*
 * Answers GET requests from a fixed list of news items held in memory. The feed turns each item
 * into a title and two absolute URLs, and the picture and article routes later find the same item
 * by the id in those URLs. An item marked as a PDF links to the notice instead, so the article
 * route does not know it. Nothing is stored between requests.
 */
import type { MockAnswer } from '../http.ts';
import type { RouteTable } from '../routes.ts';
import { samplePdf } from '../samplePdf.ts';

// The maker's public web site: the news feed of the home page, its pictures and articles, and the
// PDF notice behind the home page's banner.

export const NEWS_FEED_PATH = '/news/feed';
export const NOTICE_PDF_PATH = '/news/notice.pdf';

type Language = 'en' | 'tc';

/**
 * The id is both the last path segment of the item's URLs and the lookup key, so it must be unique
 * and fit a URL unencoded. The colour goes into the SVG as written.
 */
interface NewsItem {
  readonly id: string;
  readonly title: Readonly<Record<Language, string>>;
  readonly body: Readonly<Record<Language, string>>;
  readonly colour: string;
  /** Opens the PDF notice instead of an article. */
  readonly pdf: boolean;
}

/**
 * The feed keeps this order.
 */
const NEWS: readonly NewsItem[] = [
  {
    id: 'terminal-hours',
    title: { en: 'Extended gate hours at Terminal 4', tc: '四號碼頭延長閘口開放時間' },
    body: {
      en: 'Gate 4 opens from 06:00 to 23:00 on weekdays from next month.',
      tc: '由下月起，四號閘口於平日早上六時至晚上十一時開放。',
    },
    colour: '#1E88E5',
    pdf: false,
  },
  {
    id: 'holiday-arrangements',
    title: { en: 'Holiday arrangements for container returns', tc: '假期交還貨櫃安排' },
    body: { en: '', tc: '' },
    colour: '#43A047',
    pdf: true,
  },
  {
    id: 'app-update',
    title: { en: 'New: check all your QR codes in one list', tc: '新功能：一覽所有二維碼' },
    body: {
      en: 'Drivers now find every gate ticket of the week in one list, also offline.',
      tc: '司機現可於同一列表查看本週所有閘口票據，離線亦可。',
    },
    colour: '#FFB300',
    pdf: false,
  },
];

/**
 * Writes each special character as a numeric reference, so & becomes &#38; and < becomes &#60;.
 * One pass does all five, which keeps the & of a fresh reference from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the background colour differs between items. The dark strip starts at 76 and is 24 high, so
 * it ends exactly at the picture's height of 100.
 */
function picture(item: NewsItem): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="100" viewBox="0 0 360 100">',
    `<rect width="360" height="100" fill="${item.colour}"/>`,
    '<g fill="#FFFFFF" fill-opacity="0.85">',
    '<rect x="40" y="42" width="70" height="30" rx="2"/><rect x="116" y="42" width="70" height="30" rx="2"/>',
    '<rect x="78" y="10" width="70" height="30" rx="2"/><rect x="192" y="42" width="70" height="30" rx="2"/>',
    '</g><rect y="76" width="360" height="24" fill="#00334E"/></svg>',
  ].join('');
}

/**
 * Puts both languages on one page, which is why article links in the feed carry no language.
 */
function article(item: NewsItem): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(item.title.en)}</title></head>`,
    '<body style="font-family: sans-serif; padding: 16px; line-height: 1.5">',
    `<h1 style="font-size: 20px">${escapeHtml(item.title.en)}</h1><p>${escapeHtml(item.body.en)}</p>`,
    `<h1 style="font-size: 20px" lang="zh-Hant">${escapeHtml(item.title.tc)}</h1>`,
    `<p lang="zh-Hant">${escapeHtml(item.body.tc)}</p>`,
    '</body></html>',
  ].join('');
}

/** A one-page PDF with a few lines of text, its cross-reference table computed from the bytes. */
export function noticePdf(): Buffer {
  return samplePdf([
    'Holiday arrangements for container returns',
    'Depots close at 18:00 on public holidays.',
  ]);
}

function notFound(): MockAnswer {
  return { status: 404, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'not found' };
}

export function registerNewsFeed(table: RouteTable): void {
  table.add('GET', NEWS_FEED_PATH, (request) => {
    const lang = request.query.get('lang');
    // A missing parameter gives null and is refused like any other value; the match is exact, so
    // EN is refused too. Past this check the type is narrowed to a key of the title record.
    if (lang !== 'en' && lang !== 'tc') {
      return {
        status: 400,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
        body: 'lang must be en or tc',
      };
    }
    const items = NEWS.map((item) => ({
      title: item.title[lang],
      img_url: `${request.origin}/news/images/${item.id}`,
      url: item.pdf ? `${request.origin}${NOTICE_PDF_PATH}` : `${request.origin}/news/articles/${item.id}`,
    }));
    return { body: { items } };
  });

  table.add('GET', '/news/images/:id', (request) => {
    const item = NEWS.find((candidate) => candidate.id === request.params.id);
    if (item === undefined) return notFound();
    return { headers: { 'content-type': 'image/svg+xml' }, body: picture(item) };
  });

  table.add('GET', '/news/articles/:id', (request) => {
    // A PDF item is not found here, although its picture is served: holiday-arrangements has an
    // image but answers 404 as an article.
    const item = NEWS.find((candidate) => candidate.id === request.params.id && !candidate.pdf);
    if (item === undefined) return notFound();
    return { headers: { 'content-type': 'text/html; charset=utf-8' }, body: article(item) };
  });

  table.add('GET', NOTICE_PDF_PATH, () => ({
    headers: { 'content-type': 'application/pdf' },
    body: noticePdf(),
  }));
}
