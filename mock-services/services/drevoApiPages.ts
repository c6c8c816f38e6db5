/*
 * Serves small HTML forms for retrieving a booking and for forwarding legs of a container, and
 * applies what they submit to the store. A GET on the pages' path picks the form by its "action"
 * parameter; the form then posts to its own route, with the access token, language and other
 * context in hidden fields, so no session is kept between requests. Each POST handler checks the
 * user and the input again, then either shows the form once more with an error or changes the
 * store and redirects to the closing page. What may be forwarded is decided by recordActions, for
 * showing the form and for accepting it alike.
 */
import { type DrevoLeg, isDrevoLeg } from '../drevoSeedRecords.ts';
import type { MockAnswer, MockRequest } from '../http.ts';
import type { UserAccount } from '../model.ts';
import type { RouteTable } from '../routes.ts';
import type { MockState } from '../state.ts';
import { hasRole } from './drevoApiAccess.ts';
import { type DrevoStore, recordActions } from './drevoApiStore.ts';

// The service's web pages that the app opens in its in-app web view: retrieving a booking and
// forwarding legs of a container. They sign the user in from the tokens in their address, and end
// by going to an address under "/mobile/close", on which the web view closes itself.

export const PAGES_PATH = '/mobile';
export const CLOSE_PATH = `${PAGES_PATH}/close`;

type PageLanguage = 'en' | 'tc';

/**
 * "satisfies" makes the compiler demand both languages for each entry while keeping the exact
 * keys, so a mistyped TEXTS.something does not compile. The keys "pickup", "return" and "both" are
 * also the radio values of the forward form, which looks its labels up by them; renaming one means
 * changing the form and its handler too.
 */
const TEXTS = {
  importTitle: { en: 'Retrieve Booking', tc: '提取訂艙' },
  bookingNumber: { en: 'Booking number', tc: '訂艙編號' },
  retrieve: { en: 'Retrieve', tc: '提取' },
  available: { en: 'Bookings waiting to be retrieved:', tc: '可提取的訂艙：' },
  forwardTitle: { en: 'Forward', tc: '轉交' },
  container: { en: 'Container', tc: '貨櫃' },
  forwardTo: { en: 'Forward to', tc: '轉交至' },
  legs: { en: 'Legs', tc: '工序' },
  pickup: { en: 'Pickup', tc: '提櫃' },
  return: { en: 'Return', tc: '回櫃' },
  both: { en: 'Pickup and return', tc: '提櫃及回櫃' },
  submit: { en: 'Forward', tc: '轉交' },
  cancel: { en: 'Cancel', tc: '取消' },
  signedOut: { en: 'Your sign-in has expired. Please sign in again.', tc: '登入已過期，請重新登入。' },
  denied: { en: 'This account cannot use this page.', tc: '此帳戶不能使用此頁面。' },
  unknownAction: { en: 'This page does not exist.', tc: '此頁面不存在。' },
  unknownBooking: { en: 'No booking with this number can be retrieved.', tc: '找不到可提取的此訂艙。' },
  takenBooking: { en: 'This booking has already been retrieved.', tc: '此訂艙已被提取。' },
  noContainer: { en: 'Container not found.', tc: '找不到貨櫃。' },
  nothingToForward: {
    en: 'Nothing of this container can be forwarded now.',
    tc: '此貨櫃現時沒有可轉交的工序。',
  },
  chooseCompany: { en: 'Choose a company to forward to.', tc: '請選擇轉交的公司。' },
  chooseLegs: { en: 'Choose legs that can be forwarded.', tc: '請選擇可轉交的工序。' },
  done: { en: 'Done. You can close this page.', tc: '完成，可關閉此頁。' },
} satisfies Record<string, Record<PageLanguage, string>>;

/**
 * Turns the five characters that matter in HTML text and quoted attributes into numeric
 * references, for example "<" into "&#60;". The replacement is a single pass, so the "&" it writes
 * is not escaped again; calling it twice on the same text would show the references to the user.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but the body goes in as it is, because it already holds markup.
 * Whoever builds a body must escape the values inside it.
 */
function page(status: number, language: PageLanguage, title: string, body: string): MockAnswer {
  return {
    status,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: [
      `<!doctype html><html lang="${language === 'tc' ? 'zh-Hant' : 'en'}"><head><meta charset="utf-8">`,
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${escapeHtml(title)}</title></head>`,
      '<body style="font-family: sans-serif; padding: 16px; line-height: 1.5">',
      `<h1 style="font-size: 20px">${escapeHtml(title)}</h1>${body}</body></html>`,
    ].join(''),
  };
}

/**
 * Escapes the value but not the name, so the name must be a literal from this code.
 */
const hidden = (name: string, value: string) =>
  `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;

const message = (text: string) => `<p role="alert" style="color: #b91c1c">${escapeHtml(text)}</p>`;

/**
 * The way out without a result: unlike closeTo, the address carries neither "action" nor "result".
 */
const closeLink = (language: PageLanguage, text: string) =>
  `<p><a href="${CLOSE_PATH}?localeString=${language}">${escapeHtml(text)}</a></p>`;

/**
 * Anything but exactly "tc", a missing value included, gives English, so callers always have a
 * language even for an error page.
 */
function languageOf(values: URLSearchParams): PageLanguage {
  return values.get('localeString') === 'tc' ? 'tc' : 'en';
}

/**
 * The helpers below take URLSearchParams, so the same code reads the query of a GET and the form
 * body of a POST.
 */
export function registerDrevoPages(table: RouteTable, state: MockState, store: DrevoStore): void {
  /** The user the page's tokens sign in: a live access token, else a live refresh token. */
  const userOf = (values: URLSearchParams): UserAccount | undefined =>
    state.userOfAccessToken(values.get('accessToken') ?? '') ??
    state.userOfRefreshToken(values.get('refreshToken') ?? '');

  // Status 303 makes the browser follow with a GET, which is the method the closing route is
  // registered for, and the form is not posted again there. The action is put into the address
  // unescaped; both callers pass a fixed word.
  const closeTo = (action: string, language: PageLanguage): MockAnswer => ({
    status: 303,
    headers: { location: `${CLOSE_PATH}?action=${action}&result=done&localeString=${language}` },
  });

  /** The staff user the page's tokens sign in; else the page that says why not. */
  const staffUser = (
    values: URLSearchParams,
    title: string,
  ): { user: UserAccount } | { refused: MockAnswer } => {
    const language = languageOf(values);
    const user = userOf(values);
    // A refusal still offers the cancel link, so the user can leave the web view without being
    // signed in.
    const refuse = (status: number, text: string) => ({
      refused: page(status, language, title, message(text) + closeLink(language, TEXTS.cancel[language])),
    });
    // 401 means no token led to a user, 403 that the user is known but lacks the staff role. The
    // order matters, as hasRole needs a user.
    if (user === undefined) return refuse(401, TEXTS.signedOut[language]);
    return hasRole(user, 'staff') ? { user } : refuse(403, TEXTS.denied[language]);
  };

  // Serves both the first visit and the return after a failed POST, refilling the number that was
  // typed. The given status and error are used only once the user passes staffUser; otherwise the
  // refusal replaces them.
  const importPage = (values: URLSearchParams, status = 200, error = ''): MockAnswer => {
    const language = languageOf(values);
    const title = TEXTS.importTitle[language];
    const signedIn = staffUser(values, title);
    if ('refused' in signedIn) return signedIn.refused;
    // Numbers drop out of this list as soon as some company retrieves them, since importBooking
    // deletes them from the same map.
    const waiting = store.importableNumbers();
    return page(
      status,
      language,
      title,
      [
        error === '' ? '' : message(error),
        `<form method="post" action="${PAGES_PATH}/import">`,
        hidden('accessToken', values.get('accessToken') ?? ''),
        hidden('refreshToken', values.get('refreshToken') ?? ''),
        hidden('localeString', language),
        `<label>${escapeHtml(TEXTS.bookingNumber[language])} `,
        `<input name="bookingNumber" required autocomplete="off" value="${escapeHtml(values.get('bookingNumber') ?? '')}"></label> `,
        `<button type="submit">${escapeHtml(TEXTS.retrieve[language])}</button></form>`,
        waiting.length === 0
          ? ''
          : `<p>${escapeHtml(TEXTS.available[language])} ${waiting.map(escapeHtml).join(', ')}</p>`,
        closeLink(language, TEXTS.cancel[language]),
      ].join(''),
    );
  };

  const forwardPage = (values: URLSearchParams, status = 200, error = ''): MockAnswer => {
    const language = languageOf(values);
    const title = TEXTS.forwardTitle[language];
    const signedIn = staffUser(values, title);
    if ('refused' in signedIn) return signedIn.refused;
    const { user } = signedIn;
    // Only plain digits are converted: "120" gives 120, while "", "-5" and "1.5" all give -1. This
    // keeps NaN out of the lookup.
    const id = /^\d+$/.test(values.get('data') ?? '') ? Number(values.get('data')) : -1;
    // The lookup is limited to containers the user's company may see, so one that belongs to
    // others gets the same 404 as one that does not exist.
    const found = store.recordFor(id, user.companyCode);
    if (found === undefined)
      return page(
        404,
        language,
        title,
        message(TEXTS.noContainer[language]) + closeLink(language, TEXTS.cancel[language]),
      );
    const actions = recordActions(found.record, user.companyCode);
    // A leg qualifies while the company holds it, it is not done and nobody is assigned to it. The
    // form can therefore shrink between two visits, and with no leg left the answer is 409.
    const legs = (['pickup', 'return'] as const).filter((leg) => actions.includes(`forward_${leg}`));
    if (legs.length === 0) {
      return page(
        409,
        language,
        title,
        message(TEXTS.nothingToForward[language]) + closeLink(language, TEXTS.cancel[language]),
      );
    }
    const companies = Object.keys(store.companies).filter((code) => code !== user.companyCode);
    // "both" comes first because the first choice is the preselected one. If only "return" can be
    // forwarded, the list is just "return", already checked.
    const choices = legs.length === 2 ? ['both', ...legs] : legs;
    return page(
      status,
      language,
      title,
      [
        error === '' ? '' : message(error),
        `<p>${escapeHtml(TEXTS.container[language])}: ${escapeHtml(found.record.code)} (${escapeHtml(found.booking.bookingNumber)})</p>`,
        `<form method="post" action="${PAGES_PATH}/forward">`,
        hidden('accessToken', values.get('accessToken') ?? ''),
        hidden('localeString', language),
        hidden('data', String(found.record.id)),
        `<p><label>${escapeHtml(TEXTS.forwardTo[language])} <select name="companyCode" required>`,
        ...companies.map(
          (code) =>
            `<option value="${escapeHtml(code)}">${escapeHtml(`${code} - ${store.companyName(code)}`)}</option>`,
        ),
        '</select></label></p>',
        `<fieldset><legend>${escapeHtml(TEXTS.legs[language])}</legend>`,
        ...choices.map(
          (choice, index) =>
            `<label><input type="radio" name="legs" value="${choice}"${index === 0 ? ' checked' : ''}> ${escapeHtml(TEXTS[choice as 'both' | DrevoLeg][language])}</label><br>`,
        ),
        `</fieldset><p><button type="submit">${escapeHtml(TEXTS.submit[language])}</button></p></form>`,
        closeLink(language, TEXTS.cancel[language]),
      ].join(''),
    );
  };

  table.add('GET', PAGES_PATH, (request) => {
    const action = request.query.get('action');
    if (action === 'import') return importPage(request.query);
    if (action === 'forward') return forwardPage(request.query);
    const language = languageOf(request.query);
    return page(404, language, TEXTS.unknownAction[language], closeLink(language, TEXTS.cancel[language]));
  });

  table.add('POST', `${PAGES_PATH}/import`, (request: MockRequest) => {
    const values = new URLSearchParams(request.text);
    const language = languageOf(values);
    const user = userOf(values);
    // importPage repeats the sign-in check and so produces the fitting 401 or 403 page; no status
    // is passed for that reason.
    if (user === undefined || !hasRole(user, 'staff')) return importPage(values);
    // The store trims and upper-cases the number, so " ab12 " finds "AB12". The two string results
    // must be handled before the redirect, as any other result is the booking, already added to
    // the store.
    const result = store.importBooking(values.get('bookingNumber') ?? '', user.companyCode, new Date());
    if (result === 'unknown') return importPage(values, 404, TEXTS.unknownBooking[language]);
    if (result === 'taken') return importPage(values, 409, TEXTS.takenBooking[language]);
    return closeTo('import', language);
  });

  table.add('POST', `${PAGES_PATH}/forward`, (request: MockRequest) => {
    const values = new URLSearchParams(request.text);
    const language = languageOf(values);
    const user = userOf(values);
    const id = /^\d+$/.test(values.get('data') ?? '') ? Number(values.get('data')) : -1;
    const found = user === undefined ? undefined : store.recordFor(id, user.companyCode);
    // forwardPage goes through the same checks again and answers 401, 403 or 404, whichever
    // applies.
    if (user === undefined || !hasRole(user, 'staff') || found === undefined) return forwardPage(values);
    const actions = recordActions(found.record, user.companyCode);
    const choice = values.get('legs') ?? '';
    const legs: DrevoLeg[] = choice === 'both' ? ['pickup', 'return'] : isDrevoLeg(choice) ? [choice] : [];
    // The legs are checked against the present state, not against what the form offered. If "both"
    // is posted after a driver was assigned to the pickup, "forward_pickup" is gone and nothing is
    // forwarded, not even the return. An unknown choice gives an empty list, which needs its own
    // test because every() is true for it.
    if (legs.length === 0 || !legs.every((leg) => actions.includes(`forward_${leg}`))) {
      return forwardPage(values, 400, TEXTS.chooseLegs[language]);
    }
    const to = (values.get('companyCode') ?? '').toUpperCase();
    if (store.companies[to] === undefined || to === user.companyCode) {
      return forwardPage(values, 400, TEXTS.chooseCompany[language]);
    }
    // One call for all chosen legs gives them the same forward id, by which the container view
    // recognises a joint forward.
    store.forward(found.record, legs, user, to, new Date());
    return closeTo('forward', language);
  });

  // Needs no tokens and reads nothing but the language.
  table.add('GET', CLOSE_PATH, (request) => {
    const language = languageOf(request.query);
    return page(200, language, TEXTS.done[language], '');
  });
}
