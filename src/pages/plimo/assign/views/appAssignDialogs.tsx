/*
 * Implements the dialog interface PlimoAssignCubit expects with the app's own dialogs and routes,
 * so the cubit can ask questions and move between pages without a component's router.
 */
import { pushRoute } from '../../../../app/routes/RouterExtension.ts';
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { plimoTractorAssignSystemRoute } from '../../routes.ts';
import { appActionDialogs } from '../../state/plimoActionDialogs.ts';
import { showRevertDialog } from '../../views/revert/showRevertDialog.tsx';
import type { PlimoAssignDialogs } from '../state/PlimoAssignCubit.ts';

/** The assign page's dialogs and moves, on the app's root navigator. */
export const appAssignDialogs: PlimoAssignDialogs = {
  ok: (message) => appActionDialogs.ok(message),
  // Labels fall back to translations looked up at call time; ?? replaces null and undefined but
  // keeps an empty string.
  okCancel: ({ title, message, okLabel, cancelLabel }) =>
    showOkCancelAlert({
      name: 'PlimoAssignQuestion',
      title,
      message,
      okLabel: okLabel ?? tr('api__dialog_positive_btn'),
      cancelLabel: cancelLabel ?? tr('btn__cancel'),
      barrierDismissible: false,
    }),
  revert: (content) => showRevertDialog(content),
  popPage: () => {
    navigatorKey.current?.pop();
  },
  backToPlimo: () => appActionDialogs.backToPlimo(),
  openAppointment: (extra) => {
    const router = navigatorKey.current;
    // Without a mounted navigator there is nowhere to push, so the call does nothing.
    if (router === undefined) return;
    // extra is spread last, so a type of its own would replace 'companyRo'. The page's result is
    // not awaited.
    void pushRoute(router, plimoTractorAssignSystemRoute, { extra: { type: 'companyRo', ...extra } });
  },
};
