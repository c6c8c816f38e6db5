import { platform } from '../../../platform/index.ts';
import { Log } from '../../../tools/Log.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import type { PushNotificationCubit } from '../../push-cubit/PushNotificationCubit.ts';
import { DrevoUpdate } from '../../push-cubit/PushNotificationState.ts';
import { mapText } from './messageText.ts';
import type { NotificationEventHandler } from './NotificationEventHandler.ts';

/** What the signed-in shell runs with push messages each time it is created, in this order. */
export interface PushStartSteps {
  readonly handleBackgroundMessageWhilePause: () => void;
  readonly handleBackgroundMessageWhileTerminated: () => void;
  readonly handleNotificationInitEvent: () => void;
}

export interface PushStartStepsDependencies {
  readonly events: NotificationEventHandler;
  readonly cubit: () => PushNotificationCubit;
  /** Whether the messaging app started; without it no message can arrive. */
  readonly messagingStarted: () => boolean;
}

/**
 * The shell is created anew after every page that hides its bar, so the opened-app stream is
 * subscribed to on the first run only: each message is handled once, however often the shell was built.
 */
export function createPushStartSteps({
  events,
  cubit,
  messagingStarted,
}: PushStartStepsDependencies): PushStartSteps {
  let listening = false;
  return {
    handleBackgroundMessageWhilePause: () => {
      if (listening || !messagingStarted()) return;
      listening = true;
      platform().pushMessaging.onMessageOpenedApp((message) => {
        LogHelper.info(`Handling a message opened app id: ${message.messageId}`);
        LogHelper.info(`Handling a message opened app to map: ${mapText(message.notification)}`);
        LogHelper.info(`Handling a message opened app data: ${mapText(message.data)}`);
        events.handleEvent(message.data);
      });
    },
    handleBackgroundMessageWhileTerminated: () => {
      if (!messagingStarted()) return;
      // The service gives the launching message once, so a later creation of the shell finds none.
      platform()
        .pushMessaging.getInitialMessage()
        .then((message) => {
          if (message === null) return;
          LogHelper.debug(`~~~~ initialMessage: ${mapText(message.data)}`);
          events.handleEvent(message.data);
        })
        .catch((error: unknown) => {
          Log.instance.e('The message that launched the app could not be read', error);
        });
    },
    handleNotificationInitEvent: () => {
      const holder = cubit();
      if (holder.state instanceof DrevoUpdate) holder.redirectToDrevoDetails();
    },
  };
}
