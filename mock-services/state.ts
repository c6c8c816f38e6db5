import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { type MockClock, realClock } from './clock.ts';
import type { Company, DrevoAssignment, InboxMessage, Notice, ReleaseOrder, UserAccount } from './model.ts';
import { userKey } from './model.ts';
import { DEMO_COMPANIES, DEMO_PASSWORD, demoInbox, demoNotices, demoUsers } from './seed.ts';
import { demoDrevoAssignments, demoReleaseOrders } from './seedTickets.ts';
import { DRIVER_JOB_COMPANY, driverJobReleaseOrders, driverJobUsers } from './services/plimoDriverJobs.ts';
import { qrTicketDrevoAssignments, qrTicketReleaseOrders } from './services/qrTicketSeed.ts';

const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;
const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const OTP_TTL_MS = 5 * 60 * 1000;

/** The start of the line that carries a one-time code in the server log. */
export const OTP_LOG_PREFIX = '[mock-otp]';

export interface MockStateOptions {
  readonly accessTokenTtlMs?: number;
  /** Receives the one-time codes of password resets (the only secret the mock ever logs). */
  readonly log?: (line: string) => void;
  /** The day the demo data counts from; today by default. */
  readonly today?: Date;
  /** What token and code lifetimes and delayed answers are measured by; the real time by default. */
  readonly clock?: MockClock;
}

interface Grant {
  readonly user: UserAccount;
  readonly expiresAt: number;
}

export interface DeviceFacts {
  readonly deviceType: number;
  readonly deviceName: string;
  readonly deviceOS: string;
  readonly appVersion: string;
  readonly languageId: number;
}

export interface DeviceRecord extends DeviceFacts {
  readonly deviceUniqueKey: string | null;
  readonly deviceSecurityKey: string | null;
  /** The user key of the signed-in user the device is attached to. */
  readonly attachedUser: string | null;
}

export interface PasswordReset {
  readonly referenceNumber: string;
  readonly user: UserAccount;
  readonly otp: string;
  readonly expiresAt: number;
}

export type OtpCheck = 'valid' | 'invalid' | 'expired';

function opaqueToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Everything the stand-in services remember, for one server instance. */
export class MockState {
  readonly accessTokenTtlMs: number;
  readonly clock: MockClock;
  readonly today: Date;
  readonly releaseOrders: readonly ReleaseOrder[];
  readonly drevoAssignments: readonly DrevoAssignment[];
  readonly notices: readonly Notice[];
  readonly inbox: readonly InboxMessage[];
  private readonly companies = new Map<string, Company>();
  private readonly users = new Map<string, UserAccount>();
  private readonly accessTokens = new Map<string, Grant>();
  private readonly refreshTokens = new Map<string, Grant>();
  private readonly devices = new Map<string, DeviceRecord>();
  private readonly resets = new Map<string, PasswordReset>();
  private readonly lastOtps = new Map<string, string>();
  /** Where one-time codes go (the only secrets the mock ever logs); the servlet's SMS codes too. */
  readonly log: (line: string) => void;

  constructor(options: MockStateOptions = {}) {
    this.accessTokenTtlMs = options.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS;
    this.clock = options.clock ?? realClock;
    this.log = options.log ?? (() => {});
    this.today = options.today ?? new Date();
    for (const company of [...DEMO_COMPANIES, DRIVER_JOB_COMPANY]) this.companies.set(company.code, company);
    for (const user of [...demoUsers(), ...driverJobUsers(DEMO_PASSWORD)])
      this.users.set(userKey(user.companyCode, user.userCode), user);
    this.releaseOrders = [
      ...demoReleaseOrders(this.today),
      ...qrTicketReleaseOrders(this.today),
      ...driverJobReleaseOrders(this.today),
    ];
    this.drevoAssignments = [...demoDrevoAssignments(this.today), ...qrTicketDrevoAssignments(this.today)];
    this.notices = demoNotices();
    this.inbox = demoInbox(this.today);
  }

  // Company and user codes are matched in any letter case; the records hold them in capitals.

  company(code: string): Company | undefined {
    return this.companies.get(code.toUpperCase());
  }

  user(companyCode: string, userCode: string): UserAccount | undefined {
    return this.users.get(userKey(companyCode.toUpperCase(), userCode.toUpperCase()));
  }

  // Tokens

  signIn(user: UserAccount): { accessToken: string; refreshToken: string } {
    const refreshToken = opaqueToken();
    this.refreshTokens.set(refreshToken, { user, expiresAt: this.clock.now() + REFRESH_TOKEN_TTL_MS });
    return { accessToken: this.issueAccessToken(user), refreshToken };
  }

  issueAccessToken(user: UserAccount): string {
    const token = opaqueToken();
    this.accessTokens.set(token, { user, expiresAt: this.clock.now() + this.accessTokenTtlMs });
    return token;
  }

  /** The user of a live access token; undefined when the token is unknown or has expired. */
  userOfAccessToken(token: string): UserAccount | undefined {
    return this.live(this.accessTokens, token);
  }

  userOfRefreshToken(token: string): UserAccount | undefined {
    return this.live(this.refreshTokens, token);
  }

  private live(tokens: Map<string, Grant>, token: string): UserAccount | undefined {
    const grant = tokens.get(token);
    if (grant === undefined) return undefined;
    if (grant.expiresAt <= this.clock.now()) {
      tokens.delete(token);
      return undefined;
    }
    return grant.user;
  }

  // Device registry, keyed by the push-messaging token ("" for a device without one)

  device(deviceCode: string): DeviceRecord | undefined {
    return this.devices.get(deviceCode);
  }

  registerDevice(deviceCode: string, facts: DeviceFacts): void {
    const known = this.devices.get(deviceCode);
    this.devices.set(deviceCode, {
      deviceUniqueKey: null,
      deviceSecurityKey: null,
      attachedUser: null,
      ...known,
      ...facts,
    });
  }

  /**
   * Attaches the user and answers the device security key: the presented one when it is the key the
   * device holds, else a new one. Undefined when the device was never registered.
   */
  attachDevice(
    deviceCode: string,
    user: UserAccount,
    deviceUniqueKey: string,
    presentedKey: string | null,
  ): string | undefined {
    const known = this.devices.get(deviceCode);
    if (known === undefined) return undefined;
    const key =
      presentedKey !== null && presentedKey === known.deviceSecurityKey
        ? presentedKey
        : randomBytes(16).toString('hex');
    this.devices.set(deviceCode, {
      ...known,
      deviceUniqueKey,
      deviceSecurityKey: key,
      attachedUser: userKey(user.companyCode, user.userCode),
    });
    return key;
  }

  /** False when the device was never registered. */
  detachDevice(deviceCode: string): boolean {
    const known = this.devices.get(deviceCode);
    if (known === undefined) return false;
    this.devices.set(deviceCode, { ...known, attachedUser: null });
    return true;
  }

  setDeviceLanguage(deviceCode: string, languageId: number): boolean {
    const known = this.devices.get(deviceCode);
    if (known === undefined) return false;
    this.devices.set(deviceCode, { ...known, languageId });
    return true;
  }

  // Password reset: one open reset per user; a new code replaces the user's earlier one.

  sendOtp(user: UserAccount): string {
    const key = userKey(user.companyCode, user.userCode);
    for (const [reference, reset] of this.resets) {
      if (reset.user === user) this.resets.delete(reference);
    }
    const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const referenceNumber = randomUUID();
    this.resets.set(referenceNumber, {
      referenceNumber,
      user,
      otp,
      expiresAt: this.clock.now() + OTP_TTL_MS,
    });
    this.lastOtps.set(key, otp);
    this.log(`${OTP_LOG_PREFIX} ${key}: ${otp}`);
    return referenceNumber;
  }

  /** The last one-time code sent to the user (for tests and for whoever reads the log). */
  lastOtp(companyCode: string, userCode: string): string | undefined {
    return this.lastOtps.get(userKey(companyCode, userCode));
  }

  checkOtp(referenceNumber: string, otp: string): OtpCheck {
    const reset = this.resets.get(referenceNumber);
    if (reset === undefined || reset.otp !== otp) return 'invalid';
    return reset.expiresAt <= this.clock.now() ? 'expired' : 'valid';
  }

  /** Sets the new password when the code checks out; the reset is then used up. */
  completeReset(referenceNumber: string, otp: string, password: string): OtpCheck {
    const check = this.checkOtp(referenceNumber, otp);
    const reset = this.resets.get(referenceNumber);
    if (check !== 'valid' || reset === undefined) return check;
    reset.user.password = password;
    this.resets.delete(referenceNumber);
    return check;
  }

  // Inbox of the release-order service

  messagesOf(user: UserAccount): InboxMessage[] {
    const key = userKey(user.companyCode, user.userCode);
    return this.inbox.filter((message) => message.user === key);
  }

  /** Marks the messages read; false when any id is unknown. */
  markRead(ids: readonly number[]): boolean {
    const messages = ids.map((id) => this.inbox.find((message) => message.id === id));
    if (messages.some((message) => message === undefined)) return false;
    for (const message of messages) if (message !== undefined) message.read = true;
    return true;
  }
}
