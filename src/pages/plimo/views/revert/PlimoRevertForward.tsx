/*
 * Turns the order passed as the route's extra into revertible legs and sends the confirmed one to
 * the service. The order goes through `revertLegs`, which yields one table per leg; a tap in a
 * table comes back to `revert`, which asks in the dialog first and then calls the shell's company
 * object with that leg's id. The page itself holds just the order and a busy flag.
 */
import { useState } from 'react';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import { useRouteExtra } from '../../../../lib/navigation/pageRoute.ts';
import type { CompanyRODetails } from '../../models/CompanyRODetailsModel.ts';
import { plimoRevertForwardRoute } from '../../routes.ts';
import { PlimoActionButton } from '../common/PlimoActionButton.tsx';
import { PlimoPageLayout } from '../layout/PlimoPageLayout.tsx';
import { usePlimoShell } from '../shell/usePlimoShell.ts';
import { PlimoIdContainer } from './PlimoIdContainer.tsx';
import { PlimoRevertForwardTable } from './PlimoRevertForwardTable.tsx';
import { type RevertLeg, revertDialogContainerNo, revertLegs } from './plimoRevertPage.ts';
import { showRevertDialog } from './showRevertDialog.tsx';
import './plimoRevert.css';

/**
 * Gives a received leg back to the company that forwarded it: one block per revertible leg, each
 * confirmed in the revert dialog. Opened without an order, it is an empty page with its back button.
 */
export function PlimoRevertForward() {
  const extra = useRouteExtra(plimoRevertForwardRoute);
  const router = useRouter();
  const scope = usePlimoShell();
  // The initializer runs on the first render alone, so the page keeps the order it was opened with
  // even if the route's extra changes later; a missing extra or order becomes null and leaves the
  // body empty.
  const [details] = useState(() => extra?.companyROsDetails ?? null);
  const [busy, setBusy] = useState(false);

  const revert = async (d: CompanyRODetails, leg: RevertLeg): Promise<void> => {
    // One flag serves all legs: while a pickup revert is running, a tap on the return leg is
    // dropped too.
    if (busy) return;
    const confirmed = await showRevertDialog({
      title: leg.dialogTitle,
      containerText: revertDialogContainerNo(d),
      revertTo: leg.revertTo,
      warning: leg.warning,
    });
    // Cancelling ends here, before the flag is raised, so nothing is sent and the buttons keep
    // working.
    if (!confirmed) return;
    setBusy(true);
    try {
      await scope.company().revertForward(leg.plimoFwdId);
    } finally {
      // Runs after a failed call as well; otherwise the flag would stay up and block further
      // reverts until the page is opened again.
      setBusy(false);
    }
  };

  return (
    <PlimoPageLayout
      title={tr('truck_company_detail__revert_forward')}
      body={
        <div className="plimo-detail-scroll" data-testid="plimo-revert-forward">
          {details === null ? null : (
            <div className="plimo-revert-body">
              <PlimoIdContainer
                containerNumber={details.containerNumber}
                billOfLadingNumber={details.billOfLadingNumber}
              />
              {revertLegs(details).map((leg) => (
                <PlimoRevertForwardTable
                  key={leg.leg.text}
                  leg={leg.leg}
                  revertTo={leg.revertTo}
                  onRevert={() => void revert(details, leg)}
                />
              ))}
            </div>
          )}
        </div>
      }
      bottomBar={
        <div className="plimo-revert-bottom">
          <PlimoActionButton label={tr('btn__cancel')} expanded onPressed={() => router.pop()} />
        </div>
      }
    />
  );
}
