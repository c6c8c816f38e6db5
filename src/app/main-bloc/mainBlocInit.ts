import { Config } from '../../config/Config.ts';
import { EncryptionService } from '../../encryption/EncryptionService.ts';
import { Globals, navigatorKey } from '../../globals.ts';
import { loadStartTexts, loadTranslations, setCurrentLocale } from '../../i18n/TranslationService.ts';
import { nextTask } from '../../lib/async/nextTask.ts';
import { platform } from '../../platform/index.ts';
import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { CodePushService } from '../code-push/CodePushService.ts';
import { keepAppForOfflineOnceDrawn } from '../code-push/useKeepAppForOffline.ts';
import { takeLocationAfterSignIn } from '../routes/locationAfterSignIn.ts';
import { restorePageStack } from '../routes/pageStackForReload.ts';
import { CacheManager } from '../storage/CacheManager.ts';
import type { MainBloc, StartupGates } from './MainBloc.ts';
import {
  getError,
  type MainBlocInitialStage,
  MainBlocInitialStages as Stage,
} from './MainBlocInitialStage.ts';
import { type MainBlocState, MainUser } from './MainBlocState.ts';
// Through the main state holder's records, so that they arrive with this code.
import { AclService, DEFAULT_APP_SETTINGS, LoginPayload } from './mainBlocRecords.ts';

const EMPTY_SERVICE = AclService.create({});

function emptyPayload(): LoginPayload {
  return LoginPayload.create({
    accessToken: '',
    aclServices: [EMPTY_SERVICE],
    aclUserId: 0,
    companyCode: '',
    memberId: 0,
    refreshToken: '',
    userCode: '',
  });
}

async function record(error: unknown, reason: string): Promise<void> {
  const stack = error instanceof Error ? error.stack : undefined;
  await platform().crashReporting.recordError(error, stack, { reason });
  LogHelper.error(`${reason}: ${describeError(error)}`);
}

// Without gates the stages wait for nothing but their own waits.
const OPEN_GATES: StartupGates = { splashDrawn: async () => {}, rootViewShown: async () => {} };

/**
 * The start-up sequence behind the splash screen. A stage's work is what follows its notice: it runs
 * while the stage is on screen, and the next notice waits for the rest of the stage's wait. The
 * second stage waits for the app's splash, and the version check (which may show a dialog) for the
 * root view (`gates`).
 */
export async function runStartup(
  bloc: MainBloc,
  emit: (state: MainBlocState) => void,
  gates: StartupGates = OPEN_GATES,
): Promise<void> {
  const notify = (stage: MainBlocInitialStage) => bloc.onSplashNotify(stage);
  const notifyError = () => bloc.onSplashNotify(getError(bloc.initialStageNotifier.value));

  await notify(Stage.initConfig);
  // A holder closed while its first stage shows (the app torn down) starts none of the work.
  if (bloc.isClosed) return;
  const key = Config.I.environment.get('ENCRYPTION_KEY');
  if (key !== '') await EncryptionService.init(key);

  await gates.splashDrawn();
  await notify(Stage.initVersionChecking);
  await gates.rootViewShown();
  try {
    LogHelper.info('~~~~ force upgrade version');
    const { checkVersion } = await import('./checkVersion.tsx');
    // Its modules ran as they arrived; the check itself runs in a task of its own, so that the two do
    // not make one long task on a slow phone.
    await nextTask();
    if (await checkVersion()) {
      await notify(Stage.forceUpgradeRequired);
      await bloc.onSplashWait();
      return;
    }
  } catch (error) {
    await record(error, 'Main Bloc Check Version Error');
    await notifyError();
  }

  try {
    const status = await CodePushService.checkForCodePushUpdates();
    if (status === 'restartRequired' || status === 'outdated') {
      await notify(Stage.restartRequired);
      await bloc.onSplashWait();
      return;
    }
    if (status === 'unavailable') await notifyError();
  } catch (error) {
    await record(error, 'Main Bloc Code Push Init Error');
    await notifyError();
  }

  try {
    await notify(Stage.initUserSetting50);
    const info = (await CacheManager.getUserInfo()) ?? emptyPayload();
    const biometricData = (await CacheManager.getBiometricData()) ?? null;
    await notify(Stage.initUserSetting60);
    const adminAclServices = await CacheManager.getAdminAclServices();
    await notify(Stage.initUserSetting70);
    const appSettings = (await CacheManager.getAppSettings()) ?? DEFAULT_APP_SETTINGS;
    Globals.fontSizeMagnifierController.add(appSettings.fontSize);
    await notify(Stage.initUserSetting80);
    const stored = await CacheManager.getLanguageCode();
    if (stored !== null && stored !== undefined && stored !== '') setCurrentLocale(stored);
    const languageCode = stored !== null && stored !== undefined && stored !== '' ? stored : 'en_us';
    await notify(Stage.initUserSetting99);
    await Config.I.setPatchNumber(await CodePushService.getCodePushPatchNumber());
    if (!bloc.isClosed) {
      emit({
        ...bloc.state,
        user: { info, biometricData },
        adminInfo: { aclUserCode: null, memberCode: null, adminAclServices, virtualToken: null },
        appSettings,
        languageCode,
      });
    }
    // A user who is not signed in sees the login form next: it is drawn, hidden, while the last
    // stages show, and the navigation below only has to show it.
    if (!MainUser.isLoggedin(bloc.state.user)) navigatorKey.current?.prepareNamed('login');
    await notify(Stage.success);
  } catch (error) {
    await record(error, 'Main Bloc initUserSetting Error');
    LogHelper.debug(`stackTrace: ${error instanceof Error ? error.stack : ''}`);
    await notifyError();
  }

  try {
    await (await bloc.device()).deviceRegistration();
  } catch (error) {
    await record(error, 'Main Bloc Device Registration Error');
    await notifyError();
  }

  const signedIn = MainUser.isLoggedin(bloc.state.user);
  // The login form draws only the first screens' texts; the rest of the table follows once it is
  // shown (keepAppForOfflineOnceDrawn). Home and the pages of a link draw any text.
  await (signedIn ? loadTranslations() : loadStartTexts());
  await bloc.onSplashWait();
  LogHelper.debug(`~~~~~ state.user.isLoggedin: ${signedIn}`);
  if (!signedIn) {
    navigatorKey.current?.goNamed('login');
    return;
  }
  // A start link the sign-in guard held back until the stored sign-in was read opens as if it had
  // been opened signed in (a link that may not be opened from an address still lands on home).
  const wanted = takeLocationAfterSignIn();
  const router = navigatorKey.current;
  if (wanted === undefined) {
    // A reload opens the pages the user had open; a fresh start, home.
    if (router === undefined || !restorePageStack(router)) {
      router?.goNamed('home');
      return;
    }
  } else {
    router?.go(wanted);
  }
  // The page of the link (or of the reload) is the first to take input: the app is kept for offline
  // use from there.
  keepAppForOfflineOnceDrawn();
}
