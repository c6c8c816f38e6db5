import { Bloc } from '../../lib/bloc/Bloc.ts';
import { ValueNotifier } from '../../lib/stream/ValueNotifier.ts';
import { platform } from '../../platform/index.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import type { AppSession } from '../authentication/appSession.ts';
import { AppSettings, DEFAULT_APP_SETTINGS } from '../models/AppSettings.ts';
import type { LoginPayload } from '../models/LoginPayload.ts';
import { CacheManager } from '../storage/CacheManager.ts';
import { setCurrentLocale } from '../translations/TranslationService.ts';
import type { MainBlocDevice } from './MainBlocDevice.ts';
import {
  MainBlocAttachUserToDeviceEvent,
  MainBlocAutoBrightnessToggleEvent,
  MainBlocClearAdminDataEvent,
  MainBlocDetachDeviceLoginEvent,
  MainBlocEditFontSizeEvent,
  type MainBlocEvent,
  MainBlocInitEvent,
  MainBlocLocaleSwitchEvent,
  MainBlocStoreAdminAclEvent,
  MainBlocUpdateAppVersionEvent,
  MainBlocUpdateMainUserEvent,
} from './MainBlocEvent.ts';
import { type MainBlocInitialStage, MainBlocInitialStages, stageText } from './MainBlocInitialStage.ts';
import { INITIAL_MAIN_STATE, type MainBlocState } from './MainBlocState.ts';
import { runStartup } from './mainBlocInit.ts';

export interface MainBlocDependencies {
  /** The push-messaging token, or null when there is none. */
  readonly pushToken: () => Promise<string | null>;
}

const NO_PUSH: MainBlocDependencies = { pushToken: async () => null };

/** The app-wide state: the signed-in user, the administrator's data, the settings and the language. */
export class MainBloc extends Bloc<MainBlocEvent, MainBlocState> implements AppSession {
  private readonly pushToken: () => Promise<string | null>;
  private deviceCalls: Promise<MainBlocDevice> | undefined;
  /** The start-up stage the splash screen shows. */
  readonly initialStageNotifier = new ValueNotifier<MainBlocInitialStage>(MainBlocInitialStages.initConfig);
  // Settings writes run one after another, each on the result of the last, so no change is lost.
  private settingsWrites: Promise<unknown> = Promise.resolve();

  constructor(dependencies: MainBlocDependencies = NO_PUSH) {
    super(INITIAL_MAIN_STATE);
    this.pushToken = dependencies.pushToken;
    this.on(MainBlocLocaleSwitchEvent, this.onLocaleSwitch);
    this.on(MainBlocInitEvent, (_event, emit) => runStartup(this, emit));
    this.on(MainBlocUpdateMainUserEvent, (event, emit) => {
      emit({ ...this.state, user: { ...this.state.user, info: event.info } });
    });
    this.on(MainBlocAttachUserToDeviceEvent, async () => (await this.device()).attachUserToDevice());
    this.on(MainBlocDetachDeviceLoginEvent, async () => (await this.device()).detachDeviceLogin());
    this.on(MainBlocUpdateAppVersionEvent, this.onUpdateAppVersion);
    this.on(MainBlocAutoBrightnessToggleEvent, (_event, emit) =>
      this.changeSettings(
        (current) => ({ qrCodeAutoBrightness: !(current?.qrCodeAutoBrightness ?? false) }),
        emit,
      ),
    );
    this.on(MainBlocEditFontSizeEvent, (event, emit) =>
      this.changeSettings(() => ({ fontSize: event.fontSize }), emit),
    );
    this.on(MainBlocClearAdminDataEvent, (_event, emit) => emit({ ...this.state, adminInfo: null }));
    this.on(MainBlocStoreAdminAclEvent, (event, emit) => {
      emit({
        ...this.state,
        adminInfo: {
          aclUserCode: null,
          memberCode: null,
          adminAclServices: event.aclServices,
          virtualToken: null,
        },
      });
      void CacheManager.storeAdminAclServices(event.aclServices);
    });
  }

  /** Every stage stays on screen at least 700 ms. */
  async onSplashNotify(stage: MainBlocInitialStage): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, 500));
    LogHelper.debug(`[Splash Notify] ${stageText(stage)}`);
    this.initialStageNotifier.value = stage;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  /** The device registry calls; loaded with the service connections, after the first screen. */
  device(): Promise<MainBlocDevice> {
    this.deviceCalls ??= import('./MainBlocDevice.ts').then(
      ({ MainBlocDevice }) => new MainBlocDevice(this, this.pushToken),
    );
    return this.deviceCalls;
  }

  payload(): LoginPayload | undefined {
    return this.state.user.info ?? undefined;
  }

  updatePayload(payload: LoginPayload): void {
    this.add(new MainBlocUpdateMainUserEvent(payload));
  }

  /** Applies the language, keeps it, and tells the device registry. */
  async setLanguageCode(code: string): Promise<void> {
    setCurrentLocale(code);
    void CacheManager.storeLanguageCode(code);
    await (await this.device()).updateDBDeviceLanguage(code);
  }

  private async onLocaleSwitch(event: MainBlocLocaleSwitchEvent, emit: (state: MainBlocState) => void) {
    if (event.languageCode !== '') {
      await this.setLanguageCode(event.languageCode);
      emit({ ...this.state, languageCode: event.languageCode });
      return;
    }
    const next = this.state.languageCode === 'zh' ? 'en' : 'zh';
    void this.setLanguageCode(next);
    emit({ ...this.state, languageCode: next });
  }

  private async onUpdateAppVersion(): Promise<void> {
    LogHelper.debug('~~~~ force upgrade version');
    try {
      const { checkVersion } = await import('./checkVersion.tsx');
      await checkVersion();
    } catch (error) {
      await platform().crashReporting.recordError(error, undefined, {
        reason: 'Main Bloc Check Version Error',
      });
      LogHelper.error(`Main Bloc Check Version Error: ${String(error)}`);
    }
  }

  /**
   * Stores a settings change on top of the stored settings and shows it in the state (when settings
   * are loaded). Changes are chained, so each one sees the one before it.
   */
  private changeSettings(
    change: (current: AppSettings | null) => Partial<AppSettings>,
    emit: (state: MainBlocState) => void,
  ): Promise<void> {
    const write = this.settingsWrites.then(async () => {
      const patch = change(this.state.appSettings);
      const stored = (await CacheManager.getAppSettings()) ?? DEFAULT_APP_SETTINGS;
      const next = AppSettings.fromJson({ ...AppSettings.toJson(stored), ...patch });
      await CacheManager.storeAppSettings(next);
      const shown = this.state.appSettings;
      if (shown !== null) emit({ ...this.state, appSettings: AppSettings.copyWith(shown, patch) });
    });
    this.settingsWrites = write.catch(() => undefined);
    return write;
  }
}
