import { createElement, type ReactNode } from 'react';
import { navigatorKey } from '../../globals.ts';
import { setCurrentLocale } from '../../i18n/TranslationService.ts';
import { Bloc, type Emitter } from '../../lib/bloc/Bloc.ts';
import { droppable } from '../../lib/bloc/eventTransformers.ts';
import { ValueNotifier } from '../../lib/stream/ValueNotifier.ts';
import { platform } from '../../platform/index.ts';
import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import type { MarivellResponse } from '../api-client/MarivellResponse.ts';
import type { AppSession } from '../authentication/appSession.ts';
import type { AppSettings } from '../models/AppSettings.ts';
import type { LoginPayload } from '../models/LoginPayload.ts';
import { appAuthenticateService } from '../service/biometric/appAuthenticateService.ts';
import type { DrevoMembers, VirtualTokenPayload, VirtualTokenRequest } from './DrevoAdminRecords.ts';
import type { MainBlocDevice } from './MainBlocDevice.ts';
import {
  MainBlocAttachUserToDeviceEvent,
  MainBlocAutoBrightnessToggleEvent,
  MainBlocBiometricToggleEvent,
  MainBlocClearAdminDataEvent,
  MainBlocDetachDeviceLoginEvent,
  MainBlocEditFontSizeEvent,
  type MainBlocEvent,
  MainBlocInitEvent,
  MainBlocLocaleSwitchEvent,
  MainBlocOnImpersonationEvent,
  MainBlocStoreAdminAclEvent,
  MainBlocTakeAdminDataEvent,
  MainBlocUpdateAppVersionEvent,
  MainBlocUpdateMainUserEvent,
} from './MainBlocEvent.ts';
import { type MainBlocInitialStage, MainBlocInitialStages, stageText } from './MainBlocInitialStage.ts';
import { INITIAL_MAIN_STATE, type MainBlocState } from './MainBlocState.ts';

/** The member company and the user of it that an administrator chose to act for. */
export interface ImpersonationChoice {
  readonly member: DrevoMembers | null;
  readonly user: DrevoMembers | null;
}

/** The content of the impersonation sheet; it closes the sheet with the choice, or with none. */
export type ImpersonationSheet = (close: (choice?: ImpersonationChoice) => void) => ReactNode;

/** The booking-service calls an impersonation makes. */
export interface DrevoAdminCalls {
  getDrevoMembersCode(): Promise<readonly DrevoMembers[] | null>;
  getVirtualToken(request: VirtualTokenRequest): Promise<MarivellResponse<VirtualTokenPayload> | null>;
}

export interface MainBlocDependencies {
  /** The push-messaging token, or null when there is none. */
  readonly pushToken: () => Promise<string | null>;
  /**
   * The biometric prompt: true when passed, false when not, null when the device could not run it.
   * By default the one start-up built; before that there is no prompt (null).
   */
  readonly requireBiometrics?: () => Promise<boolean | null>;
  /** What the impersonation sheet shows; without it no impersonation can start. */
  readonly impersonationSheet?: ImpersonationSheet;
  /**
   * The booking-service calls, which belong to the Drevo feature: start-up hands them over, loaded
   * with that feature on first use. Without them the member list stays empty and a choice in the
   * impersonation sheet changes nothing.
   */
  readonly drevoAdminCalls?: () => Promise<DrevoAdminCalls>;
  /** The start-up stages' code, which start-up loads apart from the splash's own. */
  readonly startupCode?: () => Promise<StartupCode>;
  /** What the stages wait for beside their own waits; without them, nothing. */
  readonly startupGates?: StartupGates;
  /**
   * When (page time, ms) the splash first showed the first stage, drawn by the page itself before or
   * after this holder was made (then a promise of it): that stage's wait counts from then. By
   * default from creation.
   */
  readonly firstStageShownAt?: number | Promise<number>;
}

/** What the start-up stages wait for beside their own waits. */
export interface StartupGates {
  /**
   * The app's own splash is on screen. The first stage is on screen from the page's splash; a later
   * one shows only once the app's splash can draw it.
   */
  readonly splashDrawn: () => Promise<void>;
  /** The root view is up: the version check may show a dialog, and the later stages navigate. */
  readonly rootViewShown: () => Promise<void>;
}

/** The start-up stages' code, loaded apart from the splash. */
export type StartupCode = typeof import('./mainBlocInit.ts');

// The stored values are read and written only once the splash is up: their code loads on first use.
const cache = () => import('../storage/CacheManager.ts').then((m) => m.CacheManager);

type Records = typeof import('./mainBlocRecords.ts');
// The record kit is not needed to draw the splash. It loads with the stages' code; until then no
// user is signed in, so nothing asks for an administrator's virtual token.
let loadedRecords: Records | undefined;
async function records(): Promise<Records> {
  loadedRecords ??= await import('./mainBlocRecords.ts');
  return loadedRecords;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const startupBiometrics = async (): Promise<boolean | null> =>
  (await appAuthenticateService()?.biometricService?.require()) ?? null;

const NO_PUSH: MainBlocDependencies = { pushToken: async () => null };

async function noDrevoAdminCalls(): Promise<DrevoAdminCalls> {
  throw new Error('no booking-service calls were handed over');
}

// The sheet may take the whole height, stays inside the safe area and rounds its top corners.
const IMPERSONATION_SHEET_STYLE = {
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  maxHeight: '100%',
  overflowY: 'auto',
  paddingBottom: 'env(safe-area-inset-bottom)',
  borderTopLeftRadius: 15,
  borderTopRightRadius: 15,
  background: '#ffffff',
} as const;

/** The code of a chosen record, without trailing blanks; empty when nothing usable was chosen. */
function chosenCode(choice: DrevoMembers | null): string {
  return (choice?.code ?? '').trimEnd();
}

/** The app-wide state: the signed-in user, the administrator's data, the settings and the language. */
export class MainBloc extends Bloc<MainBlocEvent, MainBlocState> implements AppSession {
  private readonly pushToken: () => Promise<string | null>;
  private readonly requireBiometrics: () => Promise<boolean | null>;
  private readonly impersonationSheet: ImpersonationSheet | undefined;
  private readonly drevoAdminCalls: () => Promise<DrevoAdminCalls>;
  private readonly startupCode: () => Promise<StartupCode>;
  private readonly startupGates: StartupGates | undefined;
  private readonly firstStageShownAt: number | Promise<number> | undefined;
  private deviceCalls: Promise<MainBlocDevice> | undefined;
  /** The start-up stage the splash screen shows. */
  readonly initialStageNotifier = new ValueNotifier<MainBlocInitialStage>(MainBlocInitialStages.initConfig);
  // When the stage on screen has had its wait: when the next one may show, and when anything else may.
  private nextStageAt: Promise<void> | undefined;
  // When the stage the page's splash shows first is due (page time), once the stages have started.
  private firstStageDueAt: Promise<number> | undefined;
  private stageShown: Promise<void> = Promise.resolve();
  // How many stages have shown, work waiting for a later one (afterStage), and whether they are over.
  private shownStages = 0;
  private stageWaiters: { readonly count: number; readonly resolve: () => void }[] = [];
  private stagesOver = false;
  // Settings writes run one after another, each on the result of the last, so no change is lost.
  private settingsWrites: Promise<unknown> = Promise.resolve();

  constructor(dependencies: MainBlocDependencies = NO_PUSH) {
    super(INITIAL_MAIN_STATE);
    this.pushToken = dependencies.pushToken;
    this.requireBiometrics = dependencies.requireBiometrics ?? startupBiometrics;
    this.impersonationSheet = dependencies.impersonationSheet;
    this.drevoAdminCalls = dependencies.drevoAdminCalls ?? noDrevoAdminCalls;
    this.startupCode = dependencies.startupCode ?? (() => import('./mainBlocInit.ts'));
    this.startupGates = dependencies.startupGates;
    this.firstStageShownAt = dependencies.firstStageShownAt;
    this.on(MainBlocLocaleSwitchEvent, this.onLocaleSwitch);
    this.on(MainBlocInitEvent, async (_event, emit) => {
      // The first stage is due 500 ms after it was first shown, however long its code takes to arrive.
      const shownAt = Promise.resolve(this.firstStageShownAt ?? performance.now());
      this.firstStageDueAt ??= shownAt.then((at) => at + 500);
      this.nextStageAt ??= this.firstStageDueAt.then((at) => delay(Math.max(0, at - performance.now())));
      const { runStartup } = await this.startupCode();
      // The record kit came with that code; it is kept for the handlers that read it later (a
      // failure leaves it to be loaded again by the first of them).
      records().catch(() => undefined);
      try {
        await runStartup(this, emit, this.startupGates);
      } finally {
        this.stagesOver = true;
        this.releaseStageWaiters();
      }
    });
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
    this.on(MainBlocBiometricToggleEvent, this.onToggleBiometricEnabled);
    // One sheet at a time: taps while one is open are dropped.
    this.on(MainBlocOnImpersonationEvent, this.onImpersonation, droppable());
    this.on(MainBlocTakeAdminDataEvent, this.takeAdminData);
    // Sign-out: the administrator's data and the member list it loaded go with the user.
    this.on(MainBlocClearAdminDataEvent, (_event, emit) =>
      emit({ ...this.state, adminInfo: null, memberList: null }),
    );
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
      void cache().then((stored) => stored.storeAdminAclServices(event.aclServices));
    });
  }

  /**
   * Shows a start-up stage: 500 ms after the last stage's wait, then 200 ms more, so every stage stays
   * on screen at least 700 ms. It answers as soon as the stage is shown: the stage's work runs beside
   * its wait, and the next stage shows once both are over. {@link onSplashWait} waits out the 200 ms.
   */
  async onSplashNotify(stage: MainBlocInitialStage): Promise<void> {
    await (this.nextStageAt ?? delay(500));
    // The first notice names the stage the splash has shown since it was drawn, so its waits count
    // from when it was due: a notice held up by the start-up's own work on a slow phone changes
    // nothing on screen, and would otherwise push every later stage back by as much.
    const onScreen = this.shownStages === 0 && stage === this.initialStageNotifier.value;
    const dueAt = onScreen ? await this.firstStageDueAt : undefined;
    const overdue = dueAt === undefined ? 0 : Math.max(0, performance.now() - dueAt);
    LogHelper.debug(`[Splash Notify] ${stageText(stage)}`);
    this.initialStageNotifier.value = stage;
    this.stageShown = delay(Math.max(0, 200 - overdue));
    // One timer from the moment the stage is shown, not the 500 ms chained after the 200: a timer
    // held up by a busy main thread would otherwise push every later stage back by as much.
    this.nextStageAt = delay(Math.max(0, 700 - overdue));
    this.shownStages += 1;
    this.releaseStageWaiters();
  }

  /** How many start-up stages have shown so far. */
  get stagesShown(): number {
    return this.shownStages;
  }

  /**
   * Resolves when the `count`th start-up stage shows, at once when it has or the stages are over.
   * Work started then has the whole of that stage's wait to run in: started at any other time, a
   * task of it can hold up the timer that ends a stage, and every later stage with it.
   */
  afterStage(count: number): Promise<void> {
    if (this.stagesOver || this.shownStages >= count) return Promise.resolve();
    return new Promise((resolve) => this.stageWaiters.push({ count, resolve }));
  }

  private releaseStageWaiters(): void {
    const due = this.stageWaiters.filter(({ count }) => this.stagesOver || this.shownStages >= count);
    this.stageWaiters = this.stageWaiters.filter((waiter) => !due.includes(waiter));
    for (const { resolve } of due) resolve();
  }

  /** The 200 ms the last stage shown stays on screen before anything may follow it. */
  onSplashWait(): Promise<void> {
    return this.stageShown;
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

  virtualToken(): string | null {
    const payload = this.state.user.info;
    const token = this.state.adminInfo?.virtualToken ?? '';
    if (payload === null || token === '') return null;
    return loadedRecords?.isAdmin(payload) === true ? token : null;
  }

  updatePayload(payload: LoginPayload): void {
    this.add(new MainBlocUpdateMainUserEvent(payload));
  }

  /** Applies the language, keeps it, and tells the device registry. */
  async setLanguageCode(code: string): Promise<void> {
    setCurrentLocale(code);
    void cache().then((stored) => stored.storeLanguageCode(code));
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

  /** Loads the member companies for an administrator; a refused or failed call leaves an empty list. */
  private async takeAdminData(
    _event: MainBlocTakeAdminDataEvent,
    emit: Emitter<MainBlocState>,
  ): Promise<void> {
    const payload = this.state.user.info;
    if (payload === null || !(await records()).isAdmin(payload)) return;
    let members: readonly DrevoMembers[] = [];
    try {
      members = (await (await this.drevoAdminCalls()).getDrevoMembersCode()) ?? [];
    } catch (error) {
      LogHelper.error(`[MainBloc] member list: ${describeError(error)}`);
    }
    emit({ ...this.state, memberList: members });
  }

  /**
   * Lets the administrator choose a member's user, asks for a virtual token for that user and acts
   * with it: the user's access list is added before the administrator's own. A closed sheet, an
   * incomplete choice or a refused token changes nothing.
   */
  private async onImpersonation(
    _event: MainBlocOnImpersonationEvent,
    emit: Emitter<MainBlocState>,
  ): Promise<void> {
    const choice = await this.chooseImpersonation();
    const memberCode = chosenCode(choice?.member ?? null);
    const aclUserCode = chosenCode(choice?.user ?? null);
    if (memberCode === '' || aclUserCode === '') return;
    const { AclService, LoginPayload, VirtualTokenRequest } = await records();
    let answer: MarivellResponse<VirtualTokenPayload> | null;
    try {
      answer = await (await this.drevoAdminCalls()).getVirtualToken(
        VirtualTokenRequest.create({ memberCode, aclUserCode }),
      );
    } catch (error) {
      LogHelper.error(`[MainBloc] virtual token: ${describeError(error)}`);
      return;
    }
    const granted = answer?.payload ?? null;
    const payload = this.state.user.info;
    if (granted === null || granted.virtualToken === '' || payload === null) return;
    const current = this.state.adminInfo;
    const adminAcl = current?.adminAclServices ?? [];
    LogHelper.debug(`~~~~~~ admin acl: ${JSON.stringify(adminAcl.map(AclService.toJson))}`);
    emit({
      ...this.state,
      adminInfo: {
        aclUserCode,
        memberCode,
        adminAclServices: current?.adminAclServices ?? null,
        virtualToken: granted.virtualToken,
      },
      // The biometric record stays: it belongs to the administrator, who is still the one signed in.
      user: {
        ...this.state.user,
        info: LoginPayload.copyWith(payload, { aclServices: [...granted.aclServices, ...adminAcl] }),
      },
    });
  }

  private async chooseImpersonation(): Promise<ImpersonationChoice | undefined> {
    const sheet = this.impersonationSheet;
    const router = navigatorKey.current;
    if (sheet === undefined || router === undefined) {
      LogHelper.warning('[MainBloc] impersonation: no sheet to choose from');
      return undefined;
    }
    return router.showDialog<ImpersonationChoice>(
      'ImpersonationDialog',
      ({ pop }) => createElement('div', { style: IMPERSONATION_SHEET_STYLE }, sheet(pop)),
      { navigator: 'root' },
    );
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
   * Biometric sign-in on or off, each only after a passed prompt. A prompt the device cannot run
   * switches it off without storing a record; a cancelled one changes nothing.
   */
  private async onToggleBiometricEnabled(
    event: MainBlocBiometricToggleEvent,
    emit: (state: MainBlocState) => void,
  ): Promise<void> {
    const passed = await this.requireBiometrics();
    if (passed === false) return;
    const off = (): void => emit({ ...this.state, user: { ...this.state.user, biometricData: '' } });
    const store = await cache();
    if (passed === null) {
      off();
      if (!event.enabled) await store.storeBiometricData('');
      return;
    }
    if (!event.enabled) {
      await store.storeBiometricData('');
      off();
      return;
    }
    const payload = this.state.user.info;
    if (payload === null) {
      LogHelper.warning('Biometric sign-in asked for without a signed-in user');
      return;
    }
    const { buildBiometricRecord } = await import('../service/biometric/biometricRecord.ts');
    const record = await buildBiometricRecord(payload, (await store.getUserPassword()) ?? '');
    await store.storeBiometricData(record);
    emit({ ...this.state, user: { ...this.state.user, biometricData: record } });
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
      const [store, { AppSettings, DEFAULT_APP_SETTINGS }] = await Promise.all([cache(), records()]);
      const stored = (await store.getAppSettings()) ?? DEFAULT_APP_SETTINGS;
      const next = AppSettings.fromJson({ ...AppSettings.toJson(stored), ...patch });
      await store.storeAppSettings(next);
      const shown = this.state.appSettings;
      if (shown !== null) emit({ ...this.state, appSettings: AppSettings.copyWith(shown, patch) });
    });
    this.settingsWrites = write.catch(() => undefined);
    return write;
  }
}
