/*
 * Turns the route's extra into an order and chooses between two pages. With an order it creates a
 * cubit for the role that acts, provides it to PlimoForwardContent and starts it through init.
 * Without one it records the problem and shows a page whose only action is to go back. The servlet
 * calls and the role's list come from the shell scope, and the cubit reaches the list through
 * callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { PlimoSecureStorage } from '../../../../app/api-client/servlet/PlimoSecureStorage.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { type RouteExtraOf, useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { platform } from '../../../../platform/index.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import type { CompanyRODetails } from '../../models/CompanyRODetailsModel.ts';
import type { ConsigneeJobDetail } from '../../models/ConsigneeRoDetailModel.ts';
import { plimoForwardRoute } from '../../routes.ts';
import type { PlimoShellScope } from '../../state/PlimoShellScope.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { PlimoPageLayout } from '../../views/layout/PlimoPageLayout.tsx';
import { usePlimoShell } from '../../views/shell/usePlimoShell.ts';
import { PlimoForwardCubit, type PlimoForwardOptions } from '../state/PlimoForwardCubit.ts';
import { appForwardDialogs } from './appForwardDialogs.tsx';
import { PlimoForwardContent } from './PlimoForwardContent.tsx';
import './plimoForward.css';

/**
 * The key that is present carries the role: cubitFor looks for company and takes the other variant
 * as a consignee.
 */
type OrderToForward = { readonly company: CompanyRODetails } | { readonly consignee: ConsigneeJobDetail };

/** The order of the route's extra, or why the page has none. */
type ForwardOrder = OrderToForward | { readonly problem: string };

function orderOf(extra: RouteExtraOf<typeof plimoForwardRoute>): ForwardOrder {
  // Only the pushes through the route's handle are checked: the navigator keeps whatever it is given.
  if (typeof extra !== 'object' || extra === null)
    return { problem: 'PlimoForward View: extra is null or invalid' };
  // Company is tested first, so an extra with both keys becomes a company order. An extra such as
  // { job: 'x' } has neither key and ends in the "no Details" problem below.
  if ('companyROsDetails' in extra) return { company: extra.companyROsDetails };
  if ('consigneeJobDetail' in extra) return { consignee: extra.consigneeJobDetail };
  return { problem: 'PlimoForward View no Details' };
}

/** The state holder for the order, wired to the list of the role that acts. */
function cubitFor(order: OrderToForward, scope: PlimoShellScope): PlimoForwardCubit {
  // Both roles work with the same calls; the branch below decides the factory and which list gets
  // the refreshes, errors and reverts.
  const calls = scope.servlet().forwardCalls(scope.repository(), new PlimoSecureStorage());
  return 'company' in order
    ? PlimoForwardCubit.forCompany(order.company, options(calls, scope.company()))
    : PlimoForwardCubit.forConsignee(order.consignee, options(calls, scope.consignee()));
}

/**
 * The result of init is discarded, so nothing here waits for it to finish.
 */
function load(cubit: PlimoForwardCubit): void {
  void cubit.init();
}

/**
 * Either role's list fits because only three operations are used, and both offer them. The arrow
 * functions call each one on the list itself, so its this is kept.
 */
function options(
  calls: PlimoForwardOptions['calls'],
  list: ReturnType<PlimoShellScope['company']> | ReturnType<PlimoShellScope['consignee']>,
): PlimoForwardOptions {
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
  const extra = useRouteExtra(plimoForwardRoute);
  const router = useRouter();
  const scope = usePlimoShell();
  // Resolved once, on the first render, so the order keeps its identity across rerenders and the
  // page cannot switch between its two forms while it is open.
  const [order] = useState(() => orderOf(extra));
  // A ref outlives a repeated run of the effect, such as the extra one React's StrictMode makes in
  // development, so the same problem is not recorded twice.
  const recorded = useRef(false);
  useEffect(() => {
    // A page opened without a usable order is a fault of the page that opened it.
    if (!('problem' in order) || recorded.current) return;
    recorded.current = true;
    LogHelper.error(order.problem);
    void platform().crashReporting.recordError(new Error(order.problem), undefined, {
      reason: order.problem,
    });
  }, [order]);
  if (!('problem' in order))
    return (
      <BlocProvider create={() => cubitFor(order, scope)} init={load}>
        <PlimoForwardContent />
      </BlocProvider>
    );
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
