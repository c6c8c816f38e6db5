/*
 * Composes the Drevo screen from three blocs: the main bloc holds roles and filter, the staff and
 * trucker blocs hold the data of their role. The current role decides which view fills the body,
 * which bloc feeds the time bar and which bloc a refresh addresses. The screen also offers the
 * role sheet to the root shell and turns the shell's refresh signal into a new search. All three
 * blocs must be provided above it.
 */
import { lazy, Suspense, useCallback, useState } from 'react';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { OnlineStatusBuilder } from '../../../../app/network/OnlineStatusBuilder.tsx';
import { useOfflineTicketsRedirect } from '../../../../app/network/useOfflineTicketsRedirect.ts';
import { userRoles } from '../../../../app/utils/userRoles.ts';
import { BannerLabels } from '../../../../components/banner/BannerLabels.tsx';
import { MaterialIcon } from '../../../../components/icon/MaterialIcon.tsx';
import { PageBackButton } from '../../../../components/page-layout/PageBackButton.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { navigatorKey } from '../../../../globals.ts';
import { tr } from '../../../../i18n/TranslationService.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocListener } from '../../../../lib/bloc/useBlocListener.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { useOfferDrevoRoleSheet } from '../../../root/index.ts';
import type { DrevoTruckerAssignModel } from '../../models/DrevoTruckerAssignModel.ts';
import { StartDrevoContainerDetailsFrom } from '../../models/StartDrevoContainerDetailsFrom.ts';
import { DrevoMainBloc } from '../../state/DrevoMainBloc.ts';
import { DrevoSearched } from '../../state/DrevoMainEvent.ts';
import { DrevoRole } from '../../state/DrevoRole.ts';
import { DrevoStaffBloc } from '../../state/DrevoStaffBloc.ts';
import { DrevoBookingFetched } from '../../state/DrevoStaffEvent.ts';
import { DrevoQrcodeFetched, DrevoTruckerBloc } from '../../state/DrevoTruckerBloc.ts';
import { DrevoTruckerDetailsHelper } from '../detail/DrevoTruckerDetailsHelper.ts';
import { DrevoTimeBar } from '../driver/DrevoTimeBar.tsx';
import { DrevoFilterSheet } from '../filter/DrevoFilterSheet.tsx';
import { FilteredRowView } from '../filter/FilteredRowView.tsx';
import { DrevoBookingList } from '../staff/DrevoBookingList.tsx';
import { DrevoBottomSheet } from './DrevoBottomSheet.tsx';
import './drevoMain.css';
import { CodesTitle } from '../common/CodesTitle.tsx';

/**
 * React.lazy expects a module with a default export, so the named export is wrapped as one. The
 * import starts when the driver view is first rendered.
 */
const DrevoDriverView = lazy(() =>
  import('../driver/DrevoDriverView.tsx').then((module) => ({ default: module.DrevoDriverView })),
);

/**
 * Each name falls back on its own: an admin with a memberCode but no aclUserCode is shown with
 * that code and the user's own userCode. The driver flag looks only at the user's services,
 * whatever the admin info says.
 */
function titleParts(): { aclUserId: string; userName: string; isDriver: boolean } {
  const state = GetBloc.getMainBloc().state;
  const payload = state.user.info;
  const admin = state.adminInfo;
  return {
    aclUserId: admin?.memberCode ?? payload?.companyCode ?? '',
    userName: admin?.aclUserCode ?? payload?.userCode ?? '',
    isDriver: userRoles.isPlimoOrDrevoDriver(payload?.aclServices ?? []),
  };
}

/**
 * Needs nothing from the component, so it lives outside it and is the same function on every
 * render. The router is read at the moment of opening; while there is none, the call does nothing.
 */
function openJob(job: DrevoTruckerAssignModel): void {
  const router = navigatorKey.current;
  if (router === undefined) return;
  DrevoTruckerDetailsHelper.showContainerDetails(router, job, StartDrevoContainerDetailsFrom.drevo);
}

/** The Drevo screen: the filter strip, the shown role's view and the filter drawer. */
export function DrevoContentView() {
  const bloc = useBloc(DrevoMainBloc);
  const truckerBloc = useBloc(DrevoTruckerBloc);
  const staffBloc = useBloc(DrevoStaffBloc);
  // The function is passed, not called, so it runs once per mount; later changes of the user or
  // admin info do not reach the title or the driver flag of an open screen.
  const [{ aclUserId, userName, isDriver }] = useState(titleParts);
  const [filterOpen, setFilterOpen] = useState(false);
  // Needed beside currentRole, because a null role alone cannot tell "not known yet" from "this
  // user has none".
  const rolesKnown = useBlocSelector(bloc, (state) => state.rolesKnown);
  const currentRole = useBlocSelector(bloc, (state) => state.currentRole);
  const searchCount = useBlocSelector(bloc, (state) => state.drevoFilterState.searchCount);
  // Only what the time bar shows: a new page of the list must not draw the whole screen again.
  const truckerTime = useBlocSelector(truckerBloc, ({ lastUpdatedTime, totalData }) => ({
    lastUpdatedTime,
    totalData,
  }));
  const staffTime = useBlocSelector(staffBloc, ({ lastUpdatedTime, totalData }) => ({
    lastUpdatedTime,
    totalData,
  }));

  // The sheet is drawn by the shell, outside the providers of this page, so it brings its own.
  // Passing the existing bloc as value, instead of creating one, makes a role switch in the sheet
  // act on this screen. The callback changes only with the bloc, which keeps the offer below
  // stable across renders.
  const roleSheet = useCallback(
    () => (
      <BlocProvider value={bloc}>
        <DrevoBottomSheet />
      </BlocProvider>
    ),
    [bloc],
  );
  useOfferDrevoRoleSheet(roleSheet);

  // Called for every user with the flag as argument, since hooks may not be skipped between
  // renders.
  useOfflineTicketsRedirect(isDriver);

  // Only a changed count is a request to refresh, and only while this feature is the one in view;
  // other changes of the root state and refreshes meant for other features are ignored.
  useBlocListener(GetBloc.getRootBloc(), (previous, next) => {
    if (next.refreshCount !== previous.refreshCount && next.featuresView === 'drevo')
      bloc.add(new DrevoSearched());
  });

  // Reads the bloc's state at the click rather than values captured by a render, so it uses the
  // latest role and filter. The driver request takes only the date range and the booking or
  // container filter, the staff request the whole filter. Without a role nothing is fetched.
  const refresh = (): void => {
    const { currentRole: role, drevoFilterState: filter } = bloc.state;
    if (role === DrevoRole.DRIVER) {
      truckerBloc.add(new DrevoQrcodeFetched(filter.selectedDateRange, filter.bookingOrContainerFilter));
    } else if (role === DrevoRole.STAFF) {
      staffBloc.add(new DrevoBookingFetched(filter));
    }
  };

  // Stays null until the roles are known, which leaves the slot empty instead of briefly telling
  // the user that there is no action.
  let body = null;
  if (rolesKnown && currentRole === null) {
    body = <p className="drevo-no-role">{tr('no_drevo_action')}</p>;
  } else if (rolesKnown && currentRole === DrevoRole.DRIVER) {
    // The boundary encloses only the role area, so the title, filter strip and time bar stay
    // visible while the driver view loads. The filter is handed over as a function because this
    // component selects only its searchCount and would not render again for other filter changes.
    body = (
      <Suspense fallback={<div className="drevo-role-area" />}>
        <DrevoDriverView
          bloc={truckerBloc}
          readFilter={() => bloc.state.drevoFilterState}
          searchCount={searchCount}
          onOpenJob={openJob}
        />
      </Suspense>
    );
  } else if (rolesKnown && currentRole === DrevoRole.STAFF) {
    body = (
      <div className="drevo-role-area" data-testid="drevo-staff-area">
        <DrevoBookingList />
      </div>
    );
  }

  // The filter strip needs a role, the time bar also needs the roles to be known. The drawer is
  // mounted only while open, so component state inside it is lost on closing; a click on the scrim
  // closes it as well.
  return (
    <div className="drevo-screen">
      <PageLayout
        title={<CodesTitle company={aclUserId} user={userName} />}
        leading={<PageBackButton onBack={() => GetBloc.getRootBloc().backToHome()} />}
        actions={[
          <button
            key="refresh"
            type="button"
            className="drevo-refresh"
            aria-label={tr('refresh')}
            onClick={refresh}
          >
            <MaterialIcon name="refresh" />
          </button>,
        ]}
        elevation={4}
        padded={false}
        backgroundColor="#F3F3F3"
        body={
          <div className="drevo-body">
            <OnlineStatusBuilder
              listen={isDriver}
              builder={(online) => (online ? null : BannerLabels.offlineModeLabel)}
            />
            {currentRole === null ? null : <FilteredRowView onOpenFilter={() => setFilterOpen(true)} />}
            <div className="drevo-role-slot">{body}</div>
            {rolesKnown && currentRole !== null ? (
              <div className="drevo-time-bar-slot">
                <DrevoTimeBar
                  lastUpdatedTime={
                    currentRole === DrevoRole.DRIVER ? truckerTime.lastUpdatedTime : staffTime.lastUpdatedTime
                  }
                  totalData={currentRole === DrevoRole.DRIVER ? truckerTime.totalData : staffTime.totalData}
                />
              </div>
            ) : null}
          </div>
        }
      />
      {filterOpen ? (
        <div className="drevo-drawer-layer">
          <button
            type="button"
            className="drevo-drawer-scrim"
            aria-label={tr('btn_back')}
            onClick={() => setFilterOpen(false)}
          />
          <aside className="drevo-drawer" aria-label={tr('filters')}>
            <DrevoFilterSheet onClose={() => setFilterOpen(false)} />
          </aside>
        </div>
      ) : null}
    </div>
  );
}
