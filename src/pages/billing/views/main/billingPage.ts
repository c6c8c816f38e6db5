import { locate, topEntry } from '../../../../lib/navigation/navigatorEntries.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import type { CallPage } from '../../api/CallPage.ts';

/** The billing page as its calls' page: closed only while it is the very top entry, and once. */
export function billingPage(router: Router, pageKey: string): CallPage {
  let reported = false;
  return {
    isOpen: () => locate(router.entries, pageKey) !== undefined,
    closeIfOnTop: () => {
      const top = topEntry(router.entries);
      if (top?.kind !== 'page' || top.pageKey !== pageKey) return;
      // Opened as the only page of the shell (a deep link): closing it means going home.
      if (router.canPop()) router.pop();
      else router.goNamed('home');
    },
    claimFailure: () => {
      if (reported) return false;
      reported = true;
      return true;
    },
  };
}
