import { setAppSession } from '../authentication/appSession.ts';
import { PushNotificationCubit } from '../push-cubit/PushNotificationCubit.ts';
import { RootBloc } from '../root-bloc/RootBloc.ts';
import { MainBloc, type MainBlocDependencies } from './MainBloc.ts';
import { MainBlocInitEvent } from './MainBlocEvent.ts';

let mainBloc: MainBloc | undefined;
let rootBloc: RootBloc | undefined;
let pushCubit: PushNotificationCubit | undefined;
let dependencies: MainBlocDependencies | undefined;

/** The app-wide state holders, for code that has no screen of its own to look them up from. */
export const GetBloc = {
  /** Start-up hands over what the state holder needs before anything looks it up. */
  configure(next: MainBlocDependencies): void {
    dependencies = next;
  },

  /**
   * Created on first use, which starts the start-up sequence; from then on it is also where the
   * connections read the signed-in user.
   */
  getMainBloc(): MainBloc {
    if (mainBloc === undefined) {
      mainBloc = new MainBloc(dependencies);
      setAppSession(mainBloc);
      mainBloc.add(new MainBlocInitEvent());
    }
    return mainBloc;
  },

  /** The signed-in shell's state holder: created on first use, for the whole run. */
  getRootBloc(): RootBloc {
    rootBloc ??= new RootBloc();
    return rootBloc;
  },

  /** The push state holder: created on first use, for the whole run. */
  getPushNotificationCubit(): PushNotificationCubit {
    pushCubit ??= new PushNotificationCubit();
    return pushCubit;
  },

  /** Puts a state holder in place without starting the start-up sequence. */
  provideForTests(bloc: MainBloc): void {
    mainBloc = bloc;
    setAppSession(bloc);
  },

  resetForTests(): void {
    void mainBloc?.close();
    mainBloc = undefined;
    dependencies = undefined;
    void rootBloc?.close();
    rootBloc = undefined;
    void pushCubit?.close();
    pushCubit = undefined;
  },
};
