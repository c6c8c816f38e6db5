import { type ReactNode, useContext } from 'react';
import { GetBloc } from '../../../../app/main-bloc/GetBloc.ts';
import { navigatorKey } from '../../../../globals.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { RouterContext } from '../../../../lib/navigation/navigationContexts.ts';
import type { Router } from '../../../../lib/navigation/Router.ts';
import type { Drevo } from '../../models/Drevo.ts';
import { DrevoSearched } from '../../state/DrevoMainEvent.ts';
import { CodesTitle } from './CodesTitle.tsx';
import { DrevoAppBarFrame } from './DrevoAppBarFrame.tsx';
import { DrevoMainBlocBelowContext } from './drevoMainBlocBelow.ts';

function usePopTop(): () => void {
  const router: Router | null = useContext(RouterContext);
  return () => {
    (router ?? navigatorKey.current)?.pop();
  };
}

/** The signed-in user's company and user codes as "COMPANY(USER)"; a missing code reads empty. */
function useSignedInTitle(): ReactNode {
  const { companyCode, userCode } = useBlocSelector(GetBloc.getMainBloc(), (state) => ({
    companyCode: state.user.info?.companyCode ?? '',
    userCode: state.user.info?.userCode ?? '',
  }));
  return <CodesTitle company={companyCode} user={userCode} />;
}

export interface DrevoAppBarProps {
  readonly aclUserID?: string | null;
  /** The container the screen is about; the bar does not show it. */
  readonly drevo?: Drevo | null;
  readonly userName?: string | null;
}

/** The bar of the container screens: "MEMBER(USER)" when a member is given, else no title. */
export function DrevoAppBar({ aclUserID, userName }: DrevoAppBarProps) {
  const popTop = usePopTop();
  const title =
    aclUserID === null || aclUserID === undefined ? undefined : (
      <CodesTitle company={aclUserID} user={userName ?? ''} />
    );
  return <DrevoAppBarFrame title={title} onBack={popTop} />;
}

/** The bar of the booking and container details; going back reloads the Drevo list below. */
export function DrevoBookingOrContainerAppBar() {
  const popTop = usePopTop();
  const title = useSignedInTitle();
  const drevoMainBloc = useContext(DrevoMainBlocBelowContext);
  return (
    <DrevoAppBarFrame
      title={title}
      onBack={() => {
        popTop();
        // Opened from a gate ticket or a notification: no Drevo list is open below to reload.
        if (drevoMainBloc === null || drevoMainBloc.isClosed) return;
        drevoMainBloc.add(new DrevoSearched());
      }}
    />
  );
}

/** The title of the return pre-declaration's bar: the signed-in company and user codes. */
export function DrevoPreDeclarationAppBarTitle() {
  return <>{useSignedInTitle()}</>;
}
