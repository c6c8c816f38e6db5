/*
 * Shows nothing unless the signed-in user is an administrator. For one, it asks the main bloc for
 * the admin data and offers a button that sends the impersonation event. It keeps no state of its
 * own: both the permission and the acting codes are selected from the bloc, so the strip follows
 * whatever the bloc's adminInfo holds.
 */
import { useEffect } from 'react';
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import {
  MainBlocOnImpersonationEvent,
  MainBlocTakeAdminDataEvent,
} from '../../../../app/main-bloc/MainBlocEvent.ts';
import { isAdmin } from '../../../../app/models/LoginPayload.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { textSize } from '../../../../theme/AmbriTheme.ts';
import './admin.css';
import { tr } from '../../../../i18n/TranslationService.ts';

/** The administrator's block on the home page: starts an impersonation and shows whom it acts for. */
export function AdminActions() {
  const mainBloc = useBloc(MainBloc);
  const admin = useBlocSelector(mainBloc, (state) => state.user.info !== null && isAdmin(state.user.info));
  // Both codes must be filled before the strip shows: with member code "TRUCKCO" and no user code
  // the result is null.
  const acting = useBlocSelector(mainBloc, (state) => {
    const memberCode = state.adminInfo?.memberCode ?? '';
    const aclUserCode = state.adminInfo?.aclUserCode ?? '';
    return memberCode !== '' && aclUserCode !== '' ? { memberCode, aclUserCode } : null;
  });

  // The effect sits above the early return because hooks must run in the same order on every
  // render. It checks admin itself, so a member triggers no load, and it runs again when admin
  // turns true later.
  useEffect(() => {
    if (admin) mainBloc.add(new MainBlocTakeAdminDataEvent());
  }, [mainBloc, admin]);

  if (!admin) return null;
  return (
    <section className="admin-actions" data-testid="admin-actions">
      <button
        type="button"
        className="admin-actions-start"
        onClick={() => mainBloc.add(new MainBlocOnImpersonationEvent())}
        style={{ fontSize: textSize(20) }}
      >
        {tr('admin_impersonation')}
      </button>
      {acting !== null && (
        <div className="admin-actions-acting" data-testid="impersonating-user">
          <span style={{ fontSize: textSize(20), fontWeight: 700 }}>{tr('admin_impersonating_user')}</span>
          <span style={{ fontSize: textSize(14), fontWeight: 700 }}>{acting.aclUserCode}</span>
          <span style={{ fontSize: textSize(14), fontWeight: 700 }}>{acting.memberCode}</span>
        </div>
      )}
    </section>
  );
}
