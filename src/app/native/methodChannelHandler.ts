import { platform } from '../../platform/index.ts';
import type { MethodCall, MethodCallHandler } from '../../platform/native-channel/types.ts';
import { LogHelper } from '../../tools/LogHelper.ts';
import { isSecretName } from '../../tools/redactSecrets.ts';

/** Receives a tapped Drevo-ticket notification: the push state holder stores it and opens the ticket. */
export type NotificationTarget = (assignType: 'pickup' | 'return', drevoId: string) => void;

// The native side's map form, "{drevoid: 12, assignType: pickup}"; values under secret names are hidden.
function argumentsText(args: unknown): string {
  if (args === null || args === undefined) return 'null';
  if (typeof args !== 'object') return String(args);
  const entries = Object.entries(args).map(
    ([key, value]) => `${key}: ${isSecretName(key) ? '-hidden-' : String(value ?? 'null')}`,
  );
  return `{${entries.join(', ')}}`;
}

function field(args: unknown, name: string): unknown {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[name] : undefined;
}

function onNotificationReceived(args: unknown, target: NotificationTarget): null {
  const drevoId = field(args, 'drevoid');
  LogHelper.debug(`[MethodChannelHandler] = [onNotificationReceived]  ${String(drevoId ?? 'null')}`);
  if (drevoId !== null && drevoId !== undefined && typeof drevoId !== 'string') {
    throw new TypeError('onNotificationReceived: "drevoid" is not a text');
  }
  const assignType = field(args, 'assignType');
  if (assignType !== 'pickup' && assignType !== 'return') {
    throw new RangeError(`onNotificationReceived: "assignType" must be "pickup" or "return"`);
  }
  target(assignType, drevoId ?? '');
  return null;
}

/** Answers the calls of the native side: a tapped Drevo-ticket notification reaches `target`. */
export function methodChannelHandler(target: NotificationTarget): MethodCallHandler {
  return async (call: MethodCall) => {
    LogHelper.info(`[addMethodChannelHandler]  ${call.method} args: ${argumentsText(call.arguments)}!!`);
    if (call.method === 'onNotificationReceived') return onNotificationReceived(call.arguments, target);
    return null;
  };
}

/** Installs the handler on the platform's channel; the root view does this once at start. */
export function addMethodChannelHandler(target: NotificationTarget): void {
  LogHelper.info('Global add addMethodChannelHandler');
  platform().nativeChannel.setMethodCallHandler(methodChannelHandler(target));
}
