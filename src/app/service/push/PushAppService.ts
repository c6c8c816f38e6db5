import type { BackgroundMessageHandler } from '../../../platform/push/types.ts';
import type { PushNotificationCubit } from '../../push-cubit/PushNotificationCubit.ts';
import type { AppService } from '../../startup/AppServiceProvider.ts';
import { type FirebaseService, FirebaseServiceBuilder } from './FirebaseService.ts';
import { NotificationEventHandler } from './NotificationEventHandler.ts';
import { createPushStartSteps, type PushStartSteps } from './pushStartSteps.ts';

export interface PushAppServiceDependencies {
  /** The app-wide push state holder, looked up when a message needs it. */
  readonly cubit: () => PushNotificationCubit;
  /** Handles the messages that arrive while the app is in the background. */
  readonly backgroundHandler: BackgroundMessageHandler;
}

/** Push messages and crash reporting, registered first among the app services. */
export class PushAppService implements AppService {
  readonly name = 'firebaseService';
  readonly events: NotificationEventHandler;
  readonly startSteps: PushStartSteps;
  firebaseService: FirebaseService | undefined;
  readonly #backgroundHandler: BackgroundMessageHandler;

  constructor({ cubit, backgroundHandler }: PushAppServiceDependencies) {
    this.#backgroundHandler = backgroundHandler;
    this.events = new NotificationEventHandler(cubit);
    this.startSteps = createPushStartSteps({
      events: this.events,
      cubit,
      messagingStarted: () => this.firebaseService?.firebaseEnabled ?? false,
    });
  }

  async build(): Promise<void> {
    this.firebaseService ??= await FirebaseServiceBuilder.build({
      backgroundHandler: this.#backgroundHandler,
      events: this.events,
    });
  }

  settingsSummary(): string {
    return this.firebaseService?.checkSum ?? '';
  }

  /** The push token source of the device registry and the release-order sign-in. */
  readonly fbcmToken = async (): Promise<string | null> => (await this.firebaseService?.fbcmToken()) ?? null;
}
