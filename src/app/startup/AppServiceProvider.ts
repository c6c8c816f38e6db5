import { LogHelper } from '../../tools/LogHelper.ts';

/** A service that start-up registers before anything else runs. */
export interface AppService {
  readonly name: string;
  build(): Promise<void>;
  /** A one-line summary of the service's settings for the start-up log (never a secret). */
  settingsSummary(): string;
}

let instance: AppServiceProvider | undefined;

/** Holds the app services that start-up registers first, in their fixed order. */
export class AppServiceProvider {
  private readonly services: AppService[] = [];
  private registration: Promise<void> | undefined;

  static get I(): AppServiceProvider {
    instance ??= new AppServiceProvider();
    return instance;
  }

  static resetForTests(): void {
    instance = undefined;
  }

  /** Adds a service to the registration order; start-up wiring calls this before `register`. */
  use(service: AppService): void {
    this.services.push(service);
  }

  /** Builds every service once, in order; later calls wait for the same registration. */
  register(): Promise<void> {
    this.registration ??= (async () => {
      for (const service of this.services) await service.build();
      this.displaySettings();
    })();
    return this.registration;
  }

  displaySettings(): void {
    LogHelper.info(`checkSum: ${this.services.map((s) => `${s.name}: ${s.settingsSummary()}`).join('; ')}`);
  }
}

export async function initAppServiceProvider(): Promise<void> {
  await AppServiceProvider.I.register();
}
