/*
 * Sets up the state holders of the home page and renders HomeLayout inside them. HomeCubit and
 * NotificationBannerCubit are created and initialised here, while RootBloc is taken from the
 * surrounding shell and passed on as it is.
 */
import { useKeepAppForOffline } from '../../../../app/code-push/useKeepAppForOffline.ts';
import { RootBloc } from '../../../../app/root-bloc/RootBloc.ts';
import { BlocProvider } from '../../../../lib/bloc/BlocProvider.tsx';
import { useBloc } from '../../../../lib/bloc/useBloc.ts';
import { HomeCubit } from '../../state/HomeCubit.ts';
import { NotificationBannerCubit } from '../../state/NotificationBannerCubit.ts';
import { HomeLayout } from './HomeLayout.tsx';
import './home.css';

/** The first page of the signed-in shell. */
export function HomePage() {
  const rootBloc = useBloc(RootBloc);
  useKeepAppForOffline();
  // HomeLayout reads all three blocs, so it has to stay inside all three providers.
  return (
    <main data-testid="home-page" className="home-page">
      <BlocProvider create={() => new HomeCubit()} init={(home) => home.init()}>
        <BlocProvider create={() => new NotificationBannerCubit()} init={(banners) => banners.init()}>
          <BlocProvider value={rootBloc}>
            <HomeLayout />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </main>
  );
}
