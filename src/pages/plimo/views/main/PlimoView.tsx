/*
 * Builds the page from a tab list fixed at mount and an index into it; the title bar, the visible
 * body and the icon tints follow that index. One effect per opening starts the servlet sign-in
 * and, when there are no tabs, the alert. Both share an open flag, which the cleanup turns off so
 * that late answers do nothing. The Back button, a refused mobile number and the closed alert all
 * leave through the root bloc.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { PlimoSecureStorage } from '../../../../app/api-client/servlet/PlimoSecureStorage.ts';
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import type { MainBlocState } from '../../../../app/main-bloc/MainBlocState.ts';
import { useOfflineTicketsRedirect } from '../../../../app/network/useOfflineTicketsRedirect.ts';
import { RootBloc } from '../../../../app/root-bloc/RootBloc.ts';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { showOkCancelAlert } from '../../../../app/utils/showOkAlert.tsx';
import { userRoles } from '../../../../app/utils/userRoles.ts';
import { CustomBottomBar } from '../../../../components/bottom-bar/CustomBottomBar.tsx';
import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { PathIcon } from '../../../../components/icon/PathIcon.tsx';
import { tr } from '../../../../i18n/TranslationService.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { PlimoDepotTabView } from '../../depot/views/PlimoDepotTabView.tsx';
import { PlimoTruckerTabView } from '../../driver/views/PlimoTruckerTabView.tsx';
import { PlimoCompanyTabView } from '../company/PlimoCompanyTabView.tsx';
import { PlimoConsigneeTabView } from '../consignee/PlimoConsigneeTabView.tsx';
import { PlimoPageLayout } from '../layout/PlimoPageLayout.tsx';
import { showPlimoPhoneValidateDialog } from '../phone/showPlimoPhoneValidateDialog.tsx';
import { usePlimoShell } from '../shell/usePlimoShell.ts';
import { plimoSignInOnOpening } from './plimoSignInOnOpening.ts';
import { isTabRole, type PlimoTabRole, plimoTab, showsEditionBanner } from './plimoTabs.ts';
import './plimoView.css';

const SELECTED_TINT = '#0080FF';
const UNSELECTED_TINT = '#9E9E9E';

/** What a user without any release-order role is told; the service's own words. */
const NOT_AVAILABLE = 'Plimo is not available';

/**
 * Missing user info counts as having no services.
 */
const selectIsDriver = (state: MainBlocState) =>
  userRoles.isPlimoOrDrevoDriver(state.user.info?.aclServices ?? []);

/**
 * A role added to PlimoTabRole needs a case here too: ReactNode admits undefined, so a forgotten
 * one would show as a blank tab.
 */
function tabView(role: PlimoTabRole): ReactNode {
  switch (role) {
    case 'company':
      return <PlimoCompanyTabView />;
    case 'consignee':
      return <PlimoConsigneeTabView />;
    case 'depot':
      return <PlimoDepotTabView />;
    case 'driver':
      return <PlimoTruckerTabView />;
  }
}

/**
 * The release-order page: one tab per role of the user, kept alive while another shows. On opening
 * it signs in to the servlet (and a trucker without a mobile number registers one or goes home);
 * on closing it empties the release-order store. A user without any role is told so and goes home.
 */
export function PlimoView() {
  const rootBloc = useBloc(RootBloc);
  const scope = usePlimoShell();
  // Computed once, so the tabs, their order and their labels stay put while the page is open, and
  // the selected index keeps meaning the same tab. The filter comes first because plimoTab takes
  // only roles that have a tab.
  const [tabs] = useState(() => PlimoRoleHelper.getAvailableRoles().filter(isTabRole).map(plimoTab));
  const [selected, setSelected] = useState(0);
  const isDriver = useBlocSelector(useBloc(MainBloc), selectIsDriver);
  // Called before the early return for an empty page below, since hooks must run in the same order
  // on every render.
  useOfflineTicketsRedirect(isDriver);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per opening of the page
  useEffect(() => {
    // Belongs to this one opening; the closures below read it after their waits, when the page may
    // be gone.
    let open = true;
    const opening = new AbortController();
    const storage = new PlimoSecureStorage();
    const servlet = scope.servlet();
    // Does nothing once the page has closed. Otherwise an alert settled late would send the user
    // home from wherever they had gone since.
    const backToHome = (): void => {
      if (open) rootBloc.backToHome();
    };
    // Not awaited: the tabs show and load while the sign-in runs, and it catches its own errors.
    void plimoSignInOnOpening({
      storage,
      // Passed as a function so that the current value is read after each wait; a plain boolean
      // would stay true.
      isOpen: () => open,
      signIn: (password) => servlet.plimoSignIn(password),
      // The dialog gets the same servlet object that made the sign-in.
      askMobileNumber: () => showPlimoPhoneValidateDialog(servlet),
      leave: backToHome,
    });
    // However the alert is closed (OK, back, a tap beside it), an empty page is no place to stay.
    if (tabs.length === 0) {
      // The alert runs beside the sign-in, not after it, so a slow servlet does not delay the
      // message.
      void showOkCancelAlert({
        name: 'PlimoNotAvailable',
        message: NOT_AVAILABLE,
        okLabel: tr('api__dialog_positive_btn'),
        signal: opening.signal,
      }).then(backToHome);
    }
    // The flag is off before the abort, so if the abort settles the alert, its backToHome does
    // nothing.
    return () => {
      open = false;
      opening.abort();
      void storage.deleteAll();
    };
  }, []);

  // With no tabs, index 0 finds nothing and an empty page stays behind the alert.
  const current = tabs[selected];
  if (current === undefined) return <div className="plimo-view-empty" data-testid="plimo-page" />;

  // The bodies of all tabs are mounted together and the unselected ones are hidden, so switching
  // keeps their state. It also means that the views of unselected tabs start their work when the
  // page opens.
  return (
    <div className="plimo-view" data-testid="plimo-page">
      <PlimoPageLayout
        title={tr('plimo')}
        editionBanner={showsEditionBanner(current.role)}
        leading={
          <button
            type="button"
            className="page-layout-back"
            aria-label={tr('btn_back')}
            onClick={() => rootBloc.backToHome()}
          >
            <MaterialIcon name="arrow_back" />
          </button>
        }
        body={tabs.map((tab, index) => (
          <div key={tab.role} className="plimo-view-tab" hidden={index !== selected} data-role={tab.role}>
            {tabView(tab.role)}
          </div>
        ))}
        bottomBar={
          <div className="plimo-view-tab-bar" data-testid="plimo-tab-bar">
            <CustomBottomBar
              items={tabs.map((tab, index) => ({
                label: tab.label,
                image: (
                  <PathIcon
                    path={tab.icon}
                    name={tab.role}
                    color={index === selected ? SELECTED_TINT : UNSELECTED_TINT}
                  />
                ),
              }))}
              onTap={setSelected}
            />
          </div>
        }
      />
    </div>
  );
}
