import { randomBytes } from 'node:crypto';
import type { UserAccount } from '../model.ts';
import { DEMO_COMPANIES } from '../seed.ts';
import type { MockState } from '../state.ts';
import { demoWexaTransfers, WEXA_PARTNERS, type WexaTransfer } from './wexaSeed.ts';

interface WexaGrant {
  readonly user: UserAccount;
  expiresAt: number;
}

export interface WexaCompany {
  readonly code: string;
  readonly memberId: number;
  readonly name: { readonly en: string; readonly zh: string };
  readonly delayMs: number;
}

/** What the transfer service keeps: its own tokens, the transfers and their forwards. */
export class WexaStore {
  readonly transfers: WexaTransfer[];
  private readonly tokens = new Map<string, WexaGrant>();
  private readonly mainTokenPaths: string[] = [];
  private nextForwardId = 9001;
  private readonly state: MockState;

  constructor(state: MockState) {
    this.state = state;
    this.transfers = demoWexaTransfers(state.today);
  }

  issueToken(user: UserAccount): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { user, expiresAt: this.state.clock.now() + this.state.accessTokenTtlMs });
    return token;
  }

  /** The user of a live transfer token; undefined for an unknown or expired one. */
  userOfToken(token: string): UserAccount | undefined {
    const grant = this.tokens.get(token);
    if (grant === undefined) return undefined;
    if (grant.expiresAt <= this.state.clock.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return grant.user;
  }

  /** Every token granted so far stops working (the way they would after their lifetime). */
  expireTokens(): number {
    const count = this.tokens.size;
    for (const grant of this.tokens.values()) grant.expiresAt = 0;
    return count;
  }

  /** Notes a request to the service that carried a main access token instead of its own. */
  noteMainToken(path: string): void {
    this.mainTokenPaths.push(path);
  }

  pathsReachedByMainToken(): readonly string[] {
    return [...this.mainTokenPaths];
  }

  company(code: string): WexaCompany | undefined {
    const demo = this.state.company(code);
    if (demo !== undefined) {
      return {
        code: demo.code,
        memberId: demo.memberId,
        name: { en: demo.nameEng, zh: demo.nameChi },
        delayMs: 0,
      };
    }
    return WEXA_PARTNERS.find((partner) => partner.code === code.toUpperCase());
  }

  companyOfMember(memberId: number): WexaCompany | undefined {
    const demo = DEMO_COMPANIES.find((company) => company.memberId === memberId);
    return demo === undefined
      ? WEXA_PARTNERS.find((partner) => partner.memberId === memberId)
      : this.company(demo.code);
  }

  /** The company's transfers whose container number or plate holds the text (any letter case). */
  search(company: string, text: string): WexaTransfer[] {
    const wanted = text.trim().toUpperCase();
    return this.transfers.filter(
      (transfer) =>
        transfer.company === company &&
        (transfer.containerNumber.includes(wanted) || transfer.plateNumber.includes(wanted)),
    );
  }

  transfer(company: string, forwardRowId: number): WexaTransfer | undefined {
    return this.transfers.find(
      (transfer) => transfer.company === company && transfer.forwardRowId === forwardRowId,
    );
  }

  forward(transfer: WexaTransfer, to: string): void {
    transfer.status = 'forwarded';
    transfer.forward = { to, id: this.nextForwardId };
    this.nextForwardId += 1;
  }

  correctForward(transfer: WexaTransfer): void {
    transfer.status = 'pending';
    transfer.forward = null;
  }
}
