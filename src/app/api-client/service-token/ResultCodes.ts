import type { AxiosResponse } from 'axios';
import { tr } from '../../../i18n/TranslationService.ts';
import { isJsonObject } from '../../../lib/json/JsonValue.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { AuthenticationManager } from '../../authentication/AuthenticationManager.ts';
import { showOkAlert } from '../../utils/showOkAlert.tsx';

/** The three result codes of a service-token family; each family has its own wire texts for them. */
export interface ResultCodeTable {
  readonly RESULT_CODE_SUCCESS: string;
  readonly RESULT_CODE_INVALID_TOKEN: string;
  readonly RESULT_CODE_OTHER: string;
}

/** A family's codes in their declared order: the only texts its envelope reader accepts. */
export function resultCodesOf<const T extends ResultCodeTable>(
  table: T,
): readonly [T['RESULT_CODE_SUCCESS'], T['RESULT_CODE_INVALID_TOKEN'], T['RESULT_CODE_OTHER']] {
  return [table.RESULT_CODE_SUCCESS, table.RESULT_CODE_INVALID_TOKEN, table.RESULT_CODE_OTHER];
}

/** An answer's body read as the family's envelope; a body that is not a JSON object is a type error. */
export function readEnvelope<E>(
  answer: AxiosResponse,
  envelope: { readonly fromJson: (json: unknown) => E },
  service: string,
): E {
  if (!isJsonObject(answer.data)) {
    throw new TypeError(`The ${service} service's answer is not a JSON object (HTTP ${answer.status})`);
  }
  return envelope.fromJson(answer.data);
}

export interface ResultCodeEffects {
  readonly wait: (ms: number) => Promise<void>;
  readonly logout: () => void;
  /** The OK-only "network_error" alert; resolves once it is closed. */
  readonly alert: () => Promise<unknown>;
}

/** The app's own effects, the alert opened under the family's dialog name. */
export function resultCodeEffects(errorDialog: string): ResultCodeEffects {
  return {
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    logout: () => void AuthenticationManager.I.logout(),
    alert: () => showOkAlert(errorDialog, undefined, tr('network_error')),
  };
}

/** What a refused call was made for: a page or one of its dialogs. */
export interface RefusedCall {
  /** The family's once-rule: true for the one refusal that acts, false when another already did. */
  claim(): boolean;
  /** Whether it is still on the stack: a page the user has left gets no alert. */
  isOpen(): boolean;
  /** Closes it, never whatever else is on top. */
  close(): void;
}

export interface ResultCodeRulesOptions<T extends ResultCodeTable> {
  /** Names the service in log lines. */
  readonly service: string;
  readonly codes: T;
  /** How long a refusal waits before it acts; 0 acts at once. */
  readonly delayMs: number;
  /** Whether the call gives its answer only once the user has closed the alert. */
  readonly awaitsAlert: boolean;
}

type CodeOf<T extends ResultCodeTable> = T[keyof ResultCodeTable];

/**
 * A family's result codes and what a refused one does: the invalid token closes what the call was
 * made for and signs the user out; any other refusal closes it and shows the "network_error" alert.
 */
export class ResultCodeRules<T extends ResultCodeTable> {
  readonly #options: ResultCodeRulesOptions<T>;

  constructor(options: ResultCodeRulesOptions<T>) {
    this.#options = options;
  }

  isSuccess(code: CodeOf<T>): boolean {
    return code === this.#options.codes.RESULT_CODE_SUCCESS;
  }

  async act(code: CodeOf<T>, call: RefusedCall, effects: ResultCodeEffects): Promise<void> {
    const { service, codes, delayMs, awaitsAlert } = this.#options;
    if (code === codes.RESULT_CODE_SUCCESS) return;
    if (!call.claim()) return;
    if (delayMs > 0) await effects.wait(delayMs);
    if (code === codes.RESULT_CODE_INVALID_TOKEN) {
      LogHelper.debug(`[${service}] the session was refused: signing out`);
      call.close();
      effects.logout();
      return;
    }
    if (!call.isOpen()) return;
    call.close();
    const alert = effects.alert();
    if (awaitsAlert) await alert;
  }
}
