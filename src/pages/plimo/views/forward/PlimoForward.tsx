/*
 * Decides from the route extra whether the page acts on a company's or a consignee's order, and
 * builds a cubit wired to the matching list in the shell. The decision is made when the page first
 * renders and yields either a cubit or a problem text. A cubit goes to the content component,
 * which draws the page. A problem is logged and reported once, and the user gets an empty page
 * with a back button.
 */
import { useEffect, useRef, useState } from 'react';
import { AppApiProvider } from '../../../../app/api-client/servlet/AppApiProvider.ts';
import { PlimoSecureStorage } from '../../../../app/api-client/servlet/PlimoSecureStorage.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import { platform } from '../../../../platform/index.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import type { CompanyRODetails } from '../../models/CompanyRODetailsModel.ts';
import type { ConsigneeJobDetail } from '../../models/ConsigneeRoDetailModel.ts';
import { plimoForwardCalls } from '../../repositories/plimoForwardCalls.ts';
import { PlimoForwardCubit, type PlimoForwardOptions } from '../../state/PlimoForwardCubit.ts';
import type { PlimoShellScope } from '../../state/PlimoShellScope.ts';
import { PlimoActionButton } from '../common/PlimoActionButton.tsx';
import { extraRecord } from '../detail/routeExtra.ts';
import { PlimoPageLayout } from '../layout/PlimoPageLayout.tsx';
import { usePlimoShell } from '../shell/usePlimoShell.ts';
import { appForwardDialogs } from './appForwardDialogs.tsx';
import { PlimoForwardContent } from './PlimoForwardContent.tsx';
import './plimoForward.css';

/** The forward page's state holder, or why the page has none. */
type ForwardPageState = { readonly cubit: PlimoForwardCubit } | { readonly problem: string };

/** The state holder for the order of the route's extra, wired to the list of the role that acts. */
function cubitFor(extra: unknown, scope: PlimoShellScope): ForwardPageState {
  // Kept apart from the last return so that the report tells a missing extra from one that holds
  // no order.
  if (typeof extra !== 'object' || extra === null)
    return { problem: 'PlimoForward View: extra is null or invalid' };
  // A function, so the repository and storage objects are only made once an order has been found.
  const calls = () => plimoForwardCalls(scope.repository(), AppApiProvider.I, new PlimoSecureStorage());
  // Checked first, so an extra holding both kinds of order is handled as a company's. An array or
  // a plain value under the key counts as no order.
  const company = extraRecord<CompanyRODetails>(extra, 'companyROsDetails');
  if (company !== null) {
    const list = scope.company();
    return { cubit: PlimoForwardCubit.forCompany(company, options(calls(), list)) };
  }
  const consignee = extraRecord<ConsigneeJobDetail>(extra, 'consigneeJobDetail');
  if (consignee !== null) {
    const list = scope.consignee();
    return { cubit: PlimoForwardCubit.forConsignee(consignee, options(calls(), list)) };
  }
  return { problem: 'PlimoForward View no Details' };
}

function options(
  calls: PlimoForwardOptions['calls'],
  list: ReturnType<PlimoShellScope['company']> | ReturnType<PlimoShellScope['consignee']>,
): PlimoForwardOptions {
  // The arrow functions hold on to one list and call its methods on it, so `this` stays right when
  // the cubit runs them later. A refresh, an error answer and a revert therefore all reach the
  // list of the acting role.
  return {
    calls,
    dialogs: appForwardDialogs,
    onRefresh: () => list.fetchPlimoList(),
    onActionError: (answer) => list.handlePostActionErrorResponse(answer),
    onRevertForward: (plimoFwdId) => list.revertForward(plimoFwdId),
  };
}

/** Forwards, sells or cancels the forward of one order; opened without one, an empty page. */
export function PlimoForward() {
  const route = useRouteState();
  const router = useRouter();
  const scope = usePlimoShell();
  // The initializer keeps one cubit across renders; calling `cubitFor` directly would build a new
  // one each time and lose what the user had entered.
  const [page] = useState(() => cubitFor(route.extra, scope));
  const recorded = useRef(false);
  useEffect(() => {
    // A page opened without a usable order is a fault of the page that opened it.
    if (!('problem' in page) || recorded.current) return;
    // Set before reporting. StrictMode runs the effect twice but keeps the ref, so the second run
    // stops at the check above.
    recorded.current = true;
    LogHelper.error(page.problem);
    void platform().crashReporting.recordError(new Error(page.problem), undefined, { reason: page.problem });
  }, [page]);
  // Placed after the hooks, so they run in the same order for both kinds of page.
  if ('cubit' in page) return <PlimoForwardContent cubit={page.cubit} />;
  return (
    <PlimoPageLayout
      title={tr('truck_company_forward__forward_Plimo')}
      body={
        <div className="plimo-forward-empty" data-testid="plimo-forward-empty">
          {tr('no_record_text')}
        </div>
      }
      bottomBar={
        <div className="plimo-forward-bottom">
          <PlimoActionButton label={tr('btn__back')} expanded onPressed={() => router.pop()} />
        </div>
      }
    />
  );
}
