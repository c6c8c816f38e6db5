import { isJsonObject } from '../../lib/json/JsonValue.ts';
import type { Router } from '../../lib/navigation/Router.ts';
import {
  pagesOf,
  readSavedStack,
  restoreStack,
  type SavedPage,
  savedStack,
} from '../../lib/navigation/savedStack.ts';
import type { RouteState } from '../../lib/navigation/types.ts';
import { platform, type SessionStore } from '../../platform/index.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { appSession } from '../authentication/appSession.ts';

const KEY = 'kelvo.pageStack';

let keptBeforeStart: { readonly store: SessionStore; readonly text: string | null } | undefined;

// Names of values that are secrets wherever they appear (a query key, a key of an extra): a page
// carrying one is not kept. Routes known to hold secrets also say so themselves.
const SECRET_NAME = /token|password|passcode|otp|secret|qr|drevocode|releaseordercode/i;

// While these are in the stack the app is starting or signing in: nothing is kept or forgotten.
const TRANSIENT_PAGES = new Set(['splash']);

/** Who the stack belongs to: the signed-in user's company and user codes, undefined when signed out. */
function signedInUser(): string | undefined {
  const payload = appSession().payload();
  if (payload === undefined || payload.accessToken === '') return undefined;
  return `${payload.companyCode}/${payload.userCode}`;
}

function namesASecret(value: unknown, depth = 0): boolean {
  if (depth > 20) return true;
  if (Array.isArray(value)) return value.some((item: unknown) => namesASecret(item, depth + 1));
  if (!isJsonObject(value)) return false;
  return Object.entries(value).some(([key, item]) => SECRET_NAME.test(key) || namesASecret(item, depth + 1));
}

function mayKeep(state: RouteState): boolean {
  return !namesASecret(state.queryParameters) && !namesASecret(state.extra);
}

function hasTransientPage(router: Router): boolean {
  return pagesOf(router.entries).some(
    ({ state }) => state.name !== undefined && TRANSIENT_PAGES.has(state.name),
  );
}

/**
 * Keeps the signed-in user's page stack in the tab's session, so that a reload opens the page the
 * user was on; signed out, nothing is kept. Returns the call that stops keeping it.
 */
export function keepPageStackForReload(
  router: Router,
  store: SessionStore = platform().sessionStore,
): () => void {
  // What the run before the reload kept, read before this run writes anything: a user who signs in
  // while the start-up stages still run has a stack of this run by the time they end.
  keptBeforeStart = { store, text: store.read(KEY) };
  const keep = () => {
    if (hasTransientPage(router)) return;
    const user = signedInUser();
    const pages = user === undefined ? [] : savedStack(router, mayKeep);
    if (user === undefined || pages.length === 0) {
      store.delete(KEY);
      return;
    }
    if (!store.write(KEY, JSON.stringify({ user, pages }))) {
      LogHelper.warning('[pageStackForReload] the page stack could not be kept for a reload');
    }
  };
  return router.subscribe(keep);
}

/** The stack kept before a reload, when it is the signed-in user's; a stack of anyone else is dropped. */
function takeSavedStack(store: SessionStore): SavedPage[] | undefined {
  const kept = keptBeforeStart;
  keptBeforeStart = undefined;
  const text = kept?.store === store ? kept.text : null;
  if (text === null) return undefined;
  try {
    const json: unknown = JSON.parse(text);
    const user = signedInUser();
    if (isJsonObject(json) && user !== undefined && json.user === user) {
      const pages = readSavedStack(json.pages);
      if (pages !== undefined) return pages;
    }
  } catch (error) {
    LogHelper.warning(`[pageStackForReload] kept page stack unreadable: ${String(error)}`);
  }
  store.delete(KEY);
  return undefined;
}

/**
 * After the start-up of a signed-in user: opens the pages kept before a reload. False when none were
 * kept (or none of them opens any more), and the caller opens home.
 */
export function restorePageStack(router: Router, store: SessionStore = platform().sessionStore): boolean {
  const pages = takeSavedStack(store);
  if (pages === undefined) return false;
  if (restoreStack(router, pages)) return true;
  // A location this build no longer knows would open the error page: home is better than that.
  LogHelper.warning('[pageStackForReload] a kept page no longer opens; starting from home');
  store.delete(KEY);
  return false;
}
