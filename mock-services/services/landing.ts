/*
 * Serves the home page's notices as a JSON list and, where there is more to read, as small
 * bilingual HTML pages. The list route reshapes the notices held in the shared state and builds
 * each page link from the request's origin. A notice with a version range points to the app store
 * and gets no link, so the page route answers 404 for it. The list refuses a token that is no
 * longer live, while the page route looks at no token.
 */
import type { Notice } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { allowAnonymous, success } from './envelope.ts';

// The notices of the home page, and the pages their read-more links open.

const NOTICE_PAGES = '/kelvo/notices';

/**
 * The version matters only when there is a read-more part; without one, readmore is null whatever
 * the version says.
 */
function noticeJson(notice: Notice, origin: string): Record<string, unknown> {
  const { readMore, version } = notice;
  return {
    content: { zh_TW: notice.message.zh, en: notice.message.en },
    dismiss: notice.dismiss,
    readmore:
      readMore === null
        ? null
        : {
            function: version === null ? 'webview' : 'appStore',
            url: version === null ? `${origin}${NOTICE_PAGES}/${notice.id}` : null,
            version: version === null ? null : { android: version, ios: version },
            label: { zh_TW: readMore.label.zh, en: readMore.label.en },
          },
    type: notice.type,
  };
}

/**
 * Turns markup characters into numeric references in a single pass: '<b>' becomes '&#60;b&#62;',
 * and the new ampersands are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function noticePage(notice: Notice): string {
  const page = notice.readMore?.page ?? { en: '', zh: '' };
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(notice.message.en)}</title></head>`,
    '<body style="font-family: sans-serif; padding: 16px; line-height: 1.5">',
    `<h1 style="font-size: 20px">${escapeHtml(notice.message.en)}</h1><p>${escapeHtml(page.en)}</p>`,
    `<h1 style="font-size: 20px" lang="zh-Hant">${escapeHtml(notice.message.zh)}</h1>`,
    `<p lang="zh-Hant">${escapeHtml(page.zh)}</p>`,
    '</body></html>',
  ].join('');
}

export function registerLanding(table: RouteTable, state: MockState): void {
  table.add('GET', '/kelvo/api/landing', (request) => {
    const refused = allowAnonymous(state, request);
    if (refused !== undefined) return refused;
    return success(state.notices.map((notice) => noticeJson(notice, request.origin)));
  });

  table.add('GET', `${NOTICE_PAGES}/:id`, (request) => {
    const notice = state.notices.find((candidate) => candidate.id === request.params.id);
    // An unknown id makes readMore undefined here. The version test mirrors noticeJson, which
    // gives such notices no url.
    if (notice?.readMore === undefined || notice.readMore === null || notice.version !== null) {
      return {
        status: 404,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
        body: 'no such notice',
      };
    }
    return { headers: { 'content-type': 'text/html; charset=utf-8' }, body: noticePage(notice) };
  });
}
