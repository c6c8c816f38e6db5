import { MainBloc } from '../../../../app/main-bloc/MainBloc.ts';
import type { MainBlocState } from '../../../../app/main-bloc/MainBlocState.ts';
import { RootBloc } from '../../../../app/root-bloc/RootBloc.ts';
import type { RootState } from '../../../../app/root-bloc/RootState.ts';
import { userRoles } from '../../../../app/utils/userRoles.ts';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { useBlocSelector } from '../../../../lib/bloc/useBlocSelector.ts';
import { CustomNavButton } from './CustomNavButton.tsx';

const selectView = (state: RootState) => state.featuresView;
const selectIsDriver = (state: MainBlocState) =>
  userRoles.isPlimoOrDrevoDriver(state.user.info?.aclServices ?? []);

/**
 * The middle of the bar. The ticket list's button is for drivers only; every other feature page
 * always has its button. The signed-in user comes from the provider: looking the app-wide state
 * holder up while drawing would create it, and start the start-up, from inside a render.
 */
export function FeatureSlot() {
  const view = useBlocSelector(useBloc(RootBloc), selectView);
  const isDriver = useBlocSelector(useBloc(MainBloc), selectIsDriver);
  if (view === 'qrcode' && !isDriver) {
    return <span className="root-bottom-bar-empty-slot" data-testid="feature-slot-empty" />;
  }
  return <CustomNavButton isFeatureButton path="" />;
}
