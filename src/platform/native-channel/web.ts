import type { SecureStore } from '../secure-store/types.ts';
import { playBeep } from './beep.ts';
import {
  type MethodArguments,
  type MethodCallHandler,
  type NativeChannel,
  NativeChannelError,
} from './types.ts';

const DEVICE_UUID_KEY = 'deviceUUID';

function text(args: MethodArguments | undefined, name: string, method: string): string {
  const value = args?.[name];
  if (typeof value !== 'string')
    throw new NativeChannelError('badArguments', `${method} needs the text "${name}"`);
  return value;
}

/**
 * The browser has no native side, so this does the honest least: a generated device id kept in the
 * secure store, the handed-over values kept in a namespace of their own, no sibling app installed,
 * and the beep through Web Audio. No call ever comes in.
 */
export class WebNativeChannel implements NativeChannel {
  readonly #device: SecureStore;
  readonly #copies: SecureStore;
  readonly #beep: () => void;
  #uuid: Promise<string> | undefined;

  constructor(device: SecureStore, copies: SecureStore, beep: () => void = playBeep) {
    this.#device = device;
    this.#copies = copies;
    this.#beep = beep;
  }

  async invokeMethod(method: string, args?: MethodArguments): Promise<unknown> {
    switch (method) {
      case 'getDeviceUUID':
        return this.#deviceUuid();
      case 'writeStorage': {
        const prefName = text(args, 'prefName', method);
        const key = text(args, 'key', method);
        await this.#copies.write(`${prefName}/${key}`, text(args, 'value', method));
        return null;
      }
      case 'isAppInstalled':
      case 'redirectToApp':
        // A web page cannot see or open installed apps; the caller opens the store page instead.
        text(args, 'appName', method);
        return false;
      case 'beep':
        this.#beep();
        return null;
      default:
        throw new NativeChannelError('notImplemented', `No native method "${method}"`);
    }
  }

  setMethodCallHandler(_handler: MethodCallHandler | null): void {
    // Nothing on the web ever calls in.
  }

  clearStorage(): Promise<void> {
    return this.#copies.deleteAll();
  }

  // Made once per device and kept, so it stays the same across reloads; concurrent first calls share it.
  #deviceUuid(): Promise<string> {
    this.#uuid ??= (async () => {
      const kept = await this.#device.read(DEVICE_UUID_KEY);
      if (kept !== null && kept !== '') return kept;
      const made = crypto.randomUUID();
      await this.#device.write(DEVICE_UUID_KEY, made);
      return made;
    })().catch((error: unknown) => {
      this.#uuid = undefined;
      throw error;
    });
    return this.#uuid;
  }
}
