/*
 * Draws one button for each action that detailActions yields for the record and role, and turns a
 * press into a page push. The transfer status page and the pre-declaration page go on the root
 * navigator held by navigatorKey, the reassignment page on the router around this component. The
 * pre-declaration path may stop at a confirm dialog first, so its push can come later than the
 * press or not at all.
 */
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useRouter } from '../../../../lib/navigation/hooks.ts';
import type { Drevo } from '../../models/Drevo.ts';
import {
  drevoCargoReassignmentRoute,
  drevoPreDeclarationRoute,
  drevoTransferStatusRoute,
} from '../../routes.ts';
import type { DrevoRole } from '../../state/DrevoRole.ts';
import { DrevoActionButton } from '../common/DrevoActionButton.tsx';
import { type DrevoDetailAction, declaresWithoutWarning, detailActions } from './drevoDetailActions.ts';

/**
 * Being a Record over the whole action union, this fails to compile when an action is added
 * without a label key.
 */
const LABELS: Readonly<Record<DrevoDetailAction, string>> = {
  tractorAssignment: 'action_tractor_assignment',
  preDeclaration: 'action_return_pre_declaration',
  forwardStatus: 'action_forward_status',
};

async function openPreDeclaration(drevo: Drevo, role: DrevoRole): Promise<void> {
  const root = navigatorKey.current;
  // With no root navigator the press does nothing: neither the warning nor the page appears.
  if (root === undefined) return;
  if (!declaresWithoutWarning(drevo)) {
    const ok = await showOkCancelAlert({
      name: 'DrevoPreDeclarationWarning',
      title: tr('return_declaration'),
      message: tr('drevo_pre_declaration__warning_once_declared_no_longer_able_to_pick'),
      okLabel: tr('api__dialog_positive_btn'),
      cancelLabel: tr('cancel'),
    });
    if (!ok) return;
  }
  await pushRoute(root, drevoPreDeclarationRoute, { extra: { drevo, role } });
}

/** The container's actions; each opens its page with the record on screen. */
export function DrevoDetailActionButtons({
  drevo,
  role,
}: {
  readonly drevo: Drevo;
  readonly role: DrevoRole;
}) {
  const router = useRouter();
  const open = (action: DrevoDetailAction): void => {
    // Only the last branch uses this fallback; openPreDeclaration reads the key itself and gives
    // up without it.
    const root = navigatorKey.current ?? router;
    if (action === 'tractorAssignment')
      void pushRoute(router, drevoCargoReassignmentRoute, { extra: { drevo, role } });
    else if (action === 'preDeclaration') void openPreDeclaration(drevo, role);
    else void pushRoute(root, drevoTransferStatusRoute, { extra: { drevo } });
  };
  return (
    <div className="drevo-detail-actions">
      {detailActions(drevo, role).map((action) => (
        <DrevoActionButton key={action} label={tr(LABELS[action])} onPressed={() => open(action)} />
      ))}
    </div>
  );
}
