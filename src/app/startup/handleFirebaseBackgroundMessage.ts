import type { PushMessage } from '../../platform/push/types.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { AppServiceProvider } from './AppServiceProvider.ts';

/** A message that arrives while the app is in the background; a background run registers the services first. */
export async function handleFirebaseBackgroundMessage(message: PushMessage): Promise<void> {
  await AppServiceProvider.I.register();
  LogHelper.info(`Handling a background message id: ${message.messageId ?? 'null'}`);
  LogHelper.info(`Handling a background message to map: ${JSON.stringify(message.notification)}`);
  LogHelper.info(`Handling a background message data to map: ${JSON.stringify(message.data)}`);
}
