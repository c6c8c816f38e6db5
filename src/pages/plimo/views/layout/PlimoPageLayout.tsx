import type { ReactNode } from 'react';
import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import type { MainBlocState } from '../../../../app/main-bloc/MainBlocState.ts';
import { OnlineStatusBuilder } from '../../../../app/network/OnlineStatusBuilder.tsx';
import { PlimoRoleHelper } from '../../../../app/utils/PlimoRoleHelper.ts';
import { userRoles } from '../../../../app/utils/userRoles.ts';
import { BannerLabels } from '../../../../components/banner/BannerLabels.tsx';
import { PageLayout } from '../../../../components/page-layout/PageLayout.tsx';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import './plimoPageLayout.css';

export interface PlimoPageLayoutProps {
  readonly title: string;
  readonly body: ReactNode;
  readonly bottomBar?: ReactNode;
  /** False shows no edition banner; absent or true shows it while online. */
  readonly editionBanner?: boolean;
  readonly leading?: ReactNode;
}

const selectIsDriver = (state: MainBlocState) =>
  userRoles.isPlimoOrDrevoDriver(state.user.info?.aclServices ?? []);

/**
 * The frame of the release-order pages: the app bar with its centred title, a banner under it (the
 * edition the user is on, or "Offline Mode" for drivers, who follow the connection), the body and
 * an optional bottom bar.
 */
export function PlimoPageLayout({ title, body, bottomBar, editionBanner, leading }: PlimoPageLayoutProps) {
  const isDriver = useBlocSelector(useBloc(MainBloc), selectIsDriver);
  return (
    <OnlineStatusBuilder
      listen={isDriver}
      builder={(isOnline) => {
        let banner: ReactNode = null;
        if (!isOnline) banner = BannerLabels.offlineModeLabel;
        else if (editionBanner !== false)
          banner = BannerLabels.plimoPaidLabel(PlimoRoleHelper.checkPlimoRolePermission('paidAccount'));
        return (
          <PageLayout
            title={title}
            leading={leading}
            padded={false}
            body={
              <div className="plimo-page-body">
                {banner}
                <div className="plimo-page-content">{body}</div>
              </div>
            }
            bottom={bottomBar}
          />
        );
      }}
    />
  );
}
