import { randomBytes } from 'node:crypto';
import type { MockClock } from '../clock.ts';
import type { UserAccount } from '../model.ts';
import type { MockState } from '../state.ts';
import { type BillingMonthSeed, type CompanyBills, demoBills } from './billingSeed.ts';

/** What the billing service answers every call with, for trying the app's handling of it. */
export type BillingMode = 'normal' | '998' | '999';

export type BillKind = 'norv' | 'plimo' | 'e-stmt';

interface BillingGrant {
  readonly user: UserAccount;
  readonly expiresAt: number;
}

/** The billing service's memory for one server: its own tokens, the bills, and its answer mode. */
export class BillingStore {
  mode: BillingMode = 'normal';
  /** Paths called with a main access token, which the billing service never takes: a client fault. */
  readonly mainTokenPaths: string[] = [];
  private readonly tokens = new Map<string, BillingGrant>();
  private readonly bills: Map<string, CompanyBills>;
  private readonly tokenTtlMs: number;
  private readonly clock: MockClock;

  constructor(state: MockState) {
    this.bills = demoBills(state.today);
    this.tokenTtlMs = state.accessTokenTtlMs;
    this.clock = state.clock;
  }

  /** A billing token of its own for the user; it lives as long as the main access tokens. */
  issue(user: UserAccount): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { user, expiresAt: this.clock.now() + this.tokenTtlMs });
    return token;
  }

  userOf(token: string): UserAccount | undefined {
    const grant = this.tokens.get(token);
    if (grant === undefined) return undefined;
    if (grant.expiresAt <= this.clock.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return grant.user;
  }

  /** Ends a token early, as an expiry would. */
  expire(token: string): void {
    this.tokens.delete(token);
  }

  /** The months of the user's company, newest first; none for a user without the billing service. */
  months(user: UserAccount): readonly BillingMonthSeed[] {
    if (!user.aclServices.some((service) => service.code === 'billing')) return [];
    return this.bills.get(user.companyCode)?.months ?? [];
  }

  /** The month keys listed for a kind of bill. */
  listed(user: UserAccount, kind: BillKind): string[] {
    return this.months(user)
      .filter((month) => kind !== 'e-stmt' || month.statement !== null)
      .map((month) => month.month);
  }

  month(user: UserAccount, key: string): BillingMonthSeed | undefined {
    return this.months(user).find((month) => month.month === key);
  }

  /**
   * Puts a month first in a company's bills (tests: keys the service may list in other forms);
   * the function returned takes it out again.
   */
  addMonth(companyCode: string, month: BillingMonthSeed): () => void {
    const before = this.bills.get(companyCode);
    this.bills.set(companyCode, { months: [month, ...(before?.months ?? [])] });
    return () => {
      if (before === undefined) this.bills.delete(companyCode);
      else this.bills.set(companyCode, before);
    };
  }
}

const stores = new WeakMap<MockState, BillingStore>();

/** The billing service's memory of a server, made on first use. */
export function billingStore(state: MockState): BillingStore {
  let store = stores.get(state);
  if (store === undefined) {
    store = new BillingStore(state);
    stores.set(state, store);
  }
  return store;
}
