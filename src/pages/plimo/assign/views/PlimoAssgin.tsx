/*
 * Opens the assign page for the order found in the route's extra. With an extra, it builds a
 * PlimoAssignCubit from the order, the shell's repository and company and the shared dialogs, and
 * BlocProvider gets load as its init and PlimoAssignContent as its content. Without one, it logs
 * an error and shows a page with the no-record text.
 */
import { useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import { LogHelper } from '../../../../tools/LogHelper.ts';
import { plimoAssignRoute } from '../../routes.ts';
import { PlimoActionButton } from '../../views/common/PlimoActionButton.tsx';
import { PlimoPageLayout } from '../../views/layout/PlimoPageLayout.tsx';
import { usePlimoShell } from '../../views/shell/usePlimoShell.ts';
import { PlimoAssignCubit } from '../state/PlimoAssignCubit.ts';
import { appAssignDialogs } from './appAssignDialogs.tsx';
import { PlimoAssignContent } from './PlimoAssignContent.tsx';
import './plimoAssign.css';

/**
 * Drops the promise of init, so nothing here waits for it or sees its result.
 */
function load(cubit: PlimoAssignCubit): void {
  void cubit.init();
}

/** Assigns the legs of one company order; opened without one, an empty page with its back button. */
export function PlimoAssgin() {
  const extra = useRouteExtra(plimoAssignRoute);
  const router = useRouter();
  const scope = usePlimoShell();
  // Kept from the first render, so a later change of the route's extra cannot swap the order under
  // a live cubit. It also keeps the error log from repeating on every render.
  const [opened] = useState(() => {
    if (extra === undefined) {
      LogHelper.error('PlimoAssgin View: CompanyROsDetails is null');
      return null;
    }
    return extra;
  });
  if (opened !== null) {
    const { companyROsDetails: details, tractorDriverList: drivers, tractorCardList: cards } = opened;
    const create = (): PlimoAssignCubit => {
      // Looked up once per cubit, so the refresh and the revert below act on the same company
      // object.
      const company = scope.company();
      return new PlimoAssignCubit(details, {
        calls: scope.repository(),
        dialogs: appAssignDialogs,
        refreshCallback: () => company.fetchPlimoList(),
        onAssigned: opened.onAssigned,
        revertCallback: (plimoFwdId) => company.revertForward(plimoFwdId),
        tractorAppointmentEnquiry: opened.tractorAppointmentEnquiry,
        tractorDriverList: drivers,
      });
    };
    return (
      <BlocProvider create={create} init={load}>
        <PlimoAssignContent drivers={drivers} cards={cards} />
      </BlocProvider>
    );
  }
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
