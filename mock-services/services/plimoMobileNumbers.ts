import { randomInt } from 'node:crypto';
import type { MockClock } from '../clock.ts';
import type { UserAccount } from '../model.ts';
import { userKey } from '../model.ts';
import type { MockState } from '../state.ts';
import { OTP_LOG_PREFIX } from '../state.ts';

const CODE_TTL_MS = 5 * 60 * 1000;

interface SentCode {
  readonly mobileNumber: string;
  readonly code: string;
  readonly expiresAt: number;
}

export type CodeCheck = 'registered' | 'wrongCode' | 'otherNumber' | 'noCode' | 'expired';

/** The truckers' mobile numbers registered through the servlet, and the SMS codes sent for them. */
class PlimoMobileNumbers {
  private readonly registered = new Map<string, string>();
  private readonly sent = new Map<string, SentCode>();
  private readonly log: (line: string) => void;
  private readonly clock: MockClock;

  constructor(log: (line: string) => void, clock: MockClock) {
    this.log = log;
    this.clock = clock;
  }

  /** The number on record: one registered here, else the seeded one. */
  numberOf(user: UserAccount): string | null {
    return this.registered.get(userKey(user.companyCode, user.userCode)) ?? user.phone;
  }

  /** "Sends" a code to the number: it is logged as a reset code is. A new code replaces the last. */
  sendCode(user: UserAccount, mobileNumber: string): void {
    const key = userKey(user.companyCode, user.userCode);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.sent.set(key, { mobileNumber, code, expiresAt: this.clock.now() + CODE_TTL_MS });
    this.log(`${OTP_LOG_PREFIX} ${key} mobile ${mobileNumber}: ${code}`);
  }

  lastCode(companyCode: string, userCode: string): string | undefined {
    return this.sent.get(userKey(companyCode.toUpperCase(), userCode.toUpperCase()))?.code;
  }

  /** Registers the number when the code is the one sent to it; the code is then used up. */
  register(user: UserAccount, mobileNumber: string, code: string): CodeCheck {
    const key = userKey(user.companyCode, user.userCode);
    const sent = this.sent.get(key);
    if (sent === undefined) return 'noCode';
    if (sent.expiresAt <= this.clock.now()) return 'expired';
    if (sent.mobileNumber !== mobileNumber) return 'otherNumber';
    if (sent.code !== code) return 'wrongCode';
    this.registered.set(key, mobileNumber);
    this.sent.delete(key);
    return 'registered';
  }
}

const stores = new WeakMap<MockState, PlimoMobileNumbers>();

export function plimoMobileNumbers(state: MockState): PlimoMobileNumbers {
  let store = stores.get(state);
  if (store === undefined) {
    store = new PlimoMobileNumbers(state.log, state.clock);
    stores.set(state, store);
  }
  return store;
}
