/*
 * Opens the assignment page from what the caller put in the route's extra. The order, the drivers
 * and the tractor cards are read once, an assignment cubit is built around them, and all later
 * work is left to `PlimoAssignContent`. Refreshing the list and reverting a forward go to the
 * shell's company cubit, so the tab behind this page follows what is done here.
 */
import { useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter, useRouteState } from '../../../../lib/navigation/hooks.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import type { CompanyRODetails } from '../../models/CompanyRODetailsModel.ts';
import type { TractorCard, TractorDriver } from '../../models/PlimoCompanyROModel.ts';
import type { TractorAppointmentEnquiryModel } from '../../models/TractorAppointmentEnquiryModel.ts';
import { PlimoAssignCubit } from '../../state/PlimoAssignCubit.ts';
import { PlimoActionButton } from '../common/PlimoActionButton.tsx';
import { extraCallback, extraList, extraRecord } from '../detail/routeExtra.ts';
import { PlimoPageLayout } from '../layout/PlimoPageLayout.tsx';
import { usePlimoShell } from '../shell/usePlimoShell.ts';
import { appAssignDialogs } from './appAssignDialogs.tsx';
import { PlimoAssignContent } from './PlimoAssignContent.tsx';
import './plimoAssign.css';

/** Assigns the legs of one company order; opened without one, an empty page with its back button. */
export function PlimoAssgin() {
  const route = useRouteState();
  const router = useRouter();
  const scope = usePlimoShell();
  // The initializer form of `useState` keeps one cubit for the page's life. Building it in the
  // render body would discard the user's choices on each re-render; in return, a later change of
  // the route's extra is not picked up.
  const [opened] = useState(() => {
    const details = extraRecord<CompanyRODetails>(route.extra, 'companyROsDetails');
    // Without the order there is nothing to assign, so no cubit is built and the null selects the
    // empty page below.
    if (details === null) {
      LogHelper.error('PlimoAssgin View: CompanyROsDetails is null');
      return null;
    }
    const drivers = extraList<TractorDriver>(route.extra, 'tractorDriverList');
    const cards = extraList<TractorCard>(route.extra, 'tractorCardList');
    const company = scope.company();
    const cubit = new PlimoAssignCubit(details, {
      calls: scope.repository(),
      dialogs: appAssignDialogs,
      refreshCallback: () => company.fetchPlimoList(),
      onAssigned: extraCallback(route.extra, 'onAssigned') ?? undefined,
      revertCallback: (plimoFwdId) => company.revertForward(plimoFwdId),
      tractorAppointmentEnquiry: extraRecord<TractorAppointmentEnquiryModel>(
        route.extra,
        'tractorAppointmentEnquiry',
      ),
      tractorDriverList: drivers,
    });
    // These keys are spread as the props of `PlimoAssignContent`, so their names must match.
    return { cubit, drivers, cards };
  });
  if (opened !== null) return <PlimoAssignContent {...opened} />;
  return (
    <PlimoPageLayout
      title={tr('btn__assign')}
      body={
        <div className="plimo-forward-empty" data-testid="plimo-assign-empty">
          {tr('no_record_text')}
        </div>
      }
      bottomBar={
        <div className="plimo-assign-buttons">
          <PlimoActionButton label={tr('btn__back')} expanded onPressed={() => router.pop()} />
        </div>
      }
    />
  );
}
