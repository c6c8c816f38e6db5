/*
 * Combines the platform's package info with the environment file's service addresses into one
 * shared `Config`, held in the module's `instance`. `init` must have resolved before `Config.I` is
 * read; later calls to `init` answer the same object. After that only the patch number changes,
 * and `versionString` is put together anew on each read.
 */
import { platform } from '../platform/index.ts';
import { LogHelper } from '../tools/LogHelper.ts';
import { EnvironmentFile, type FetchText } from './EnvironmentFile.ts';

export interface ConfigValues {
  readonly prodAppApiUrl: string;
  readonly prodUserApiUrl: string;
  readonly prodBaseApiUrl: string;
  readonly prodDrevoApiUrl: string;
  readonly prodBillingApiUrl: string;
  readonly version: string;
  readonly buildNumber: string;
}

let instance: Config | undefined;

/** The service addresses, version and build number read at start, and the current patch number. */
export class Config {
  readonly prodAppApiUrl: string;
  readonly prodUserApiUrl: string;
  readonly prodBaseApiUrl: string;
  readonly prodDrevoApiUrl: string;
  readonly prodBillingApiUrl: string;
  readonly version: string;
  readonly buildNumber: string;
  private patch = 0;
  /** The environment file's values, for keys that other services read (e.g. ENCRYPTION_KEY). */
  readonly environment: EnvironmentFile;

  private constructor(values: ConfigValues, environment: EnvironmentFile) {
    this.prodAppApiUrl = values.prodAppApiUrl;
    this.prodUserApiUrl = values.prodUserApiUrl;
    this.prodBaseApiUrl = values.prodBaseApiUrl;
    this.prodDrevoApiUrl = values.prodDrevoApiUrl;
    this.prodBillingApiUrl = values.prodBillingApiUrl;
    this.version = values.version;
    this.buildNumber = values.buildNumber;
    this.environment = environment;
  }

  /**
   * Throws instead of answering undefined, also while a first `init` is still under way.
   */
  static get I(): Config {
    if (instance === undefined)
      throw new Error('Config not initialized. Call Config.init() before accessing Config.I');
    return instance;
  }

  /**
   * `fetchText` replaces the network read of the environment file and is ignored once an instance
   * exists. If the package info or the file fails, the promise rejects and `instance` stays unset,
   * so a later call starts over.
   */
  static async init(fetchText?: FetchText): Promise<Config> {
    if (instance !== undefined) return instance;
    LogHelper.info('Kelvo isProduction: true ');
    const pkg = await platform().deviceInfo.packageInfo();
    const environment = new EnvironmentFile();
    await environment.load(fetchText);
    // A key absent from the file becomes an empty string here, not an error.
    const config = new Config(
      {
        prodAppApiUrl: environment.get('PROD_APP_API_URL'),
        prodUserApiUrl: environment.get('PROD_USER_API_URL'),
        prodBaseApiUrl: environment.get('PROD_BASE_API_URL'),
        prodDrevoApiUrl: environment.get('PROD_DREVO_API_URL'),
        prodBillingApiUrl: environment.get('PROD_BILLING_API_URL'),
        version: pkg.version,
        buildNumber: pkg.buildNumber,
      },
      environment,
    );
    // A concurrent init may have finished first; keep the one that did.
    instance ??= config;
    LogHelper.info(
      [
        '==============================',
        ' Environment: PROD',
        ` App: ${pkg.appName}`,
        ` Package: ${pkg.packageName}`,
        ` Version: ${pkg.version}`,
        ` Build: ${pkg.buildNumber}`,
        '==============================',
      ].join('\n'),
    );
    return instance;
  }

  get patchNumber(): number {
    return this.patch;
  }

  /** Also updates the crash report's "version" key. */
  async setPatchNumber(value: number): Promise<void> {
    // Set before the report, since `versionString` reads it: version 1.2.0, build 45 and patch 3
    // give `v1.2.0+45 (patch: 3)`. The new number stays even if the report fails.
    this.patch = value;
    await platform().crashReporting.setCustomKey('version', this.versionString);
  }

  get versionString(): string {
    return `v${this.version}+${this.buildNumber} (patch: ${this.patchNumber})`;
  }

  /**
   * Forgets only the shared reference; a `Config` already handed out keeps its values.
   */
  static resetForTests(): void {
    instance = undefined;
  }
}
