import { topEntry } from '../../../../lib/navigation/navigatorEntries.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import type { CallRoute } from '../../api/CallRoute.ts';

/** The transfer page as a call's route: closed only while it is the very top entry. */
export function pageRoute(router: Router, pageKey: string): CallRoute {
  return {
    close: () => {
      const top = topEntry(router.entries);
      if (top?.kind === 'page' && top.pageKey === pageKey) router.pop();
    },
  };
}
