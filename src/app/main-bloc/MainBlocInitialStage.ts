/**
 * Holds the fixed table of start-up stages with their two-language texts, and finds the error twin
 * of a given stage. `stage` builds each entry, `settings` derives the percentage ones from it, and
 * a map keyed by name is built once from the finished table for `getError` to search. A twin is
 * linked to its stage by name alone, so the `Error` suffix must be kept when an entry is added or
 * renamed.
 */
export interface MainBlocInitialStage {
  readonly name: string;
  /** The Chinese line, a line break, the English line; fixed whatever the app language. */
  readonly message: string;
  readonly isError: boolean;
}

/**
 * Entries are shared by all readers of the table, so they are frozen: a write throws in module
 * code instead of changing the stage for everyone.
 */
function stage(name: string, chinese: string, english: string, isError = false): MainBlocInitialStage {
  return Object.freeze({ name, message: `${chinese}\n${english}`, isError });
}

/**
 * `settings(50, true)` gives the name `initUserSetting50Error` with the same message as
 * `settings(50)`; only the name and `isError` differ.
 */
const settings = (percent: number, isError = false) =>
  stage(
    `initUserSetting${percent}${isError ? 'Error' : ''}`,
    `讀取用戶資料中...${percent}%`,
    `Initializing UserSettings...${percent}%`,
    isError,
  );

/** The start-up stages in their order. */
export const MainBlocInitialStages = {
  initConfig: stage('initConfig', '加載設定中', 'Initializing Settings'),
  initVersionChecking: stage('initVersionChecking', '檢查系統更新中', 'Checking for Updates'),
  forceUpgradeRequired: stage(
    'forceUpgradeRequired',
    '請到商店進行更新',
    'Please Update at Play Store/Apple Store',
  ),
  restartRequired: stage('restartRequired', '請重啟進行更新', 'Please Restart for Update'),
  initUserSetting50: settings(50),
  initUserSetting60: settings(60),
  initUserSetting70: settings(70),
  initUserSetting80: settings(80),
  initUserSetting99: settings(99),
  success: stage('success', '完成', 'Done'),
  error: stage('error', '發生錯誤', 'An error occurred', true),
  initConfigError: stage('initConfigError', '加載設定中', 'Initializing Settings', true),
  initVersionCheckingError: stage('initVersionCheckingError', '檢查系統更新中', 'Checking for Updates', true),
  forceUpgradeRequiredError: stage(
    'forceUpgradeRequiredError',
    '請到商店進行更新',
    'Please Update at Play Store/Apple Store',
    true,
  ),
  restartRequiredError: stage('restartRequiredError', '請重啟進行更新', 'Please Restart for Update', true),
  initUserSetting50Error: settings(50, true),
  initUserSetting60Error: settings(60, true),
  initUserSetting70Error: settings(70, true),
  initUserSetting80Error: settings(80, true),
  initUserSetting99Error: settings(99, true),
} as const;

export type MainBlocInitialStageName = keyof typeof MainBlocInitialStages;

const BY_NAME: ReadonlyMap<string, MainBlocInitialStage> = new Map(
  Object.values(MainBlocInitialStages).map((s) => [s.name, s]),
);

/** The stage's error twin; stages without one (and every error stage) give `error`. */
export function getError(stage: MainBlocInitialStage): MainBlocInitialStage {
  // `initConfig` finds `initConfigError`. `success` looks for `successError` and `initConfigError`
  // for `initConfigErrorError`; neither is in the map, so both fall back to `error`.
  return BY_NAME.get(`${stage.name}Error`) ?? MainBlocInitialStages.error;
}

/** "MainBlocInitialStage.initConfig", for logs. */
export function stageText(stage: MainBlocInitialStage): string {
  return `MainBlocInitialStage.${stage.name}`;
}
