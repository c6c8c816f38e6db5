import { ValueNotifier } from '../../lib/stream/ValueNotifier.ts';
import { type ConnectivityResult, platform } from '../../platform/index.ts';
import { describeError } from '../../tools/describeError.ts';
import { LogHelper } from '../../tools/LogHelper.ts';

const ONLINE_KINDS: ReadonlySet<ConnectivityResult> = new Set(['mobile', 'wifi', 'ethernet']);

/** Mobile data, Wi-Fi or Ethernet is online; anything else alone (a VPN, Bluetooth, none) is not. */
export function isOnline(results: readonly ConnectivityResult[]): boolean {
  return results.some((result) => ONLINE_KINDS.has(result));
}

function announce(online: boolean): void {
  LogHelper.debug(online ? 'Internet connected' : 'Lost the connection');
}

let instance: NetworkStatusService | undefined;

/** The one online flag of the app, fed by the platform's connectivity monitor. */
export class NetworkStatusService {
  /** False until the first reading. */
  readonly online = new ValueNotifier(false);
  private readonly unsubscribe: () => void;

  private constructor() {
    this.unsubscribe = platform().connectivity.onChange((results) => {
      this.online.value = isOnline(results);
      announce(this.online.value);
    });
    void this.refreshStatus();
  }

  /** The first access subscribes to connectivity changes and reads the current state once. */
  static get I(): NetworkStatusService {
    instance ??= new NetworkStatusService();
    return instance;
  }

  get isOnline(): boolean {
    return this.online.value;
  }

  async refreshStatus(): Promise<boolean> {
    try {
      this.online.value = isOnline(await platform().connectivity.check());
      announce(this.online.value);
    } catch (error) {
      LogHelper.debug(`checkConnectivity error: ${describeError(error)}`);
    }
    return this.online.value;
  }

  static resetForTests(): void {
    instance?.unsubscribe();
    instance = undefined;
  }
}
