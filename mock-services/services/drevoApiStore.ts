import { randomBytes } from 'node:crypto';
import { addDays } from 'date-fns';
import { demoDrevoData } from '../drevoSeed.ts';
import { type DrevoCompanyProfile, OUTSIDE_COMPANIES, type StoredFile } from '../drevoSeedBuilders.ts';
import {
  BOOKING_CENTRE,
  DREVO_LEGS,
  type DrevoBooking,
  type DrevoForward,
  type DrevoLeg,
  type DrevoLegState,
  type DrevoRecord,
} from '../drevoSeedRecords.ts';
import type { DrevoAssignment, UserAccount } from '../model.ts';
import { userKey } from '../model.ts';
import type { MockState } from '../state.ts';
import { documentJson } from './drevoApiFragments.ts';

// What the booking-confirmation service remembers for one server: bookings and their containers,
// the drivers' jobs, uploads, stored files and the administrators' virtual tokens.

/** The forward by which the company received the leg (the latest one, whatever became of it). */
export function receivedForward(leg: DrevoLegState, company: string): DrevoForward | undefined {
  return leg.forwards.findLast((forward) => forward.to === company);
}

/** The open forward by which the company passed the leg on. */
export function passedOnForward(leg: DrevoLegState, company: string): DrevoForward | undefined {
  return leg.forwards.find((forward) => forward.from === company && forward.status === 'new');
}

/** The company has the leg to carry out: received, still open, not passed on. */
export function holdsLeg(leg: DrevoLegState, company: string): boolean {
  return receivedForward(leg, company)?.status === 'new' && passedOnForward(leg, company) === undefined;
}

export function legDone(record: DrevoRecord, leg: DrevoLeg): boolean {
  const state = record.legs[leg];
  return state.gateTime !== null || (leg === 'pickup' && record.manualXPermit !== null);
}

/** The action codes the company may use on the container now. */
export function recordActions(record: DrevoRecord, company: string): string[] {
  if (record.status === 'released') return [];
  const actions: string[] = [];
  for (const leg of DREVO_LEGS) {
    const state = record.legs[leg];
    const open = !legDone(record, leg);
    const received = receivedForward(state, company);
    const held = holdsLeg(state, company);
    if (held && open) actions.push(`assign_${leg}`);
    if (held && open && state.assignment === null) actions.push(`forward_${leg}`);
    if (open && passedOnForward(state, company)?.cancellable === true) actions.push(`cancel_forward_${leg}`);
    if (
      held &&
      open &&
      state.assignment === null &&
      received?.revertable === true &&
      received.from !== BOOKING_CENTRE
    ) {
      actions.push(`revert_forward_${leg}`);
    }
  }
  if (holdsLeg(record.legs.return, company) && !legDone(record, 'return')) actions.push('pre_declaration');
  return actions;
}

/** Why the booking cannot be released; undefined when it can. */
export function releaseRefusal(booking: DrevoBooking): 'picked' | 'returned' | 'busy' | undefined {
  if (booking.records.some((record) => record.legs.return.gateTime !== null)) return 'returned';
  if (booking.records.some((record) => legDone(record, 'pickup'))) return 'picked';
  const busy = booking.records.some((record) =>
    DREVO_LEGS.some(
      (leg) =>
        record.legs[leg].assignment !== null ||
        passedOnForward(record.legs[leg], booking.company) !== undefined,
    ),
  );
  return busy ? 'busy' : undefined;
}

export interface Upload {
  readonly id: number;
  readonly owner: string;
  readonly drevoId: number;
  readonly documentType: string;
  readonly file: StoredFile;
  readonly fileSize: string;
}

interface VirtualGrant {
  readonly admin: string;
  readonly actor: UserAccount;
  readonly expiresAt: number;
}

export class DrevoStore {
  readonly bookings: DrevoBooking[];
  readonly companies: Readonly<Record<string, DrevoCompanyProfile>>;
  /** The drivers' jobs: the seeded ones the combined ticket list also shows, then those assigned here. */
  readonly jobs: DrevoAssignment[];
  private readonly importable: Map<string, (company: string, now: Date) => DrevoBooking>;
  private readonly files: Map<number, StoredFile>;
  private readonly fileKeys = new Map<number, string>();
  private readonly uploads = new Map<number, Upload>();
  private readonly virtualTokens = new Map<string, VirtualGrant>();
  private nextForwardId = 59001;
  private nextJobId = 6101;
  private nextUploadId = 990001;
  private readonly state: MockState;

  constructor(state: MockState) {
    this.state = state;
    const data = demoDrevoData(state.today);
    this.bookings = data.bookings;
    this.companies = data.companies;
    this.importable = data.importable;
    this.files = data.files;
    this.jobs = [...state.drevoAssignments];
  }

  companyName(code: string): string {
    return this.state.company(code)?.nameEng ?? OUTSIDE_COMPANIES[code] ?? code;
  }

  memberId(code: string): number {
    return this.state.company(code)?.memberId ?? 0;
  }

  // Bookings and containers as a company sees them

  /** The retriever sees every container; a company further down a chain sees the containers handed to it. */
  recordsOf(booking: DrevoBooking, company: string): DrevoRecord[] {
    if (booking.company === company) return booking.records;
    return booking.records.filter((record) =>
      DREVO_LEGS.some((leg) => record.legs[leg].forwards.some((forward) => forward.to === company)),
    );
  }

  bookingsOf(company: string): DrevoBooking[] {
    return this.bookings.filter((booking) => this.recordsOf(booking, company).length > 0);
  }

  booking(id: number): DrevoBooking | undefined {
    return this.bookings.find((candidate) => candidate.id === id);
  }

  /** The container with its booking, when the company may see it. */
  recordFor(id: number, company: string): { record: DrevoRecord; booking: DrevoBooking } | undefined {
    for (const booking of this.bookings) {
      const record = this.recordsOf(booking, company).find((candidate) => candidate.id === id);
      if (record !== undefined) return { record, booking };
    }
    return undefined;
  }

  /** The container behind one of the driver's jobs. */
  recordForDriver(id: number, driver: string): { record: DrevoRecord; booking: DrevoBooking } | undefined {
    if (!this.jobs.some((job) => job.driver === driver && job.drevoId === id)) return undefined;
    return this.anyRecord(id);
  }

  /** Any container still in a booking, whoever holds it. */
  anyRecord(id: number): { record: DrevoRecord; booking: DrevoBooking } | undefined {
    for (const booking of this.bookings) {
      const record = booking.records.find((candidate) => candidate.id === id);
      if (record !== undefined) return { record, booking };
    }
    return undefined;
  }

  release(booking: DrevoBooking): void {
    const index = this.bookings.indexOf(booking);
    if (index >= 0) this.bookings.splice(index, 1);
    for (const record of booking.records) record.status = 'released';
  }

  /** Retrieves a booking for the company: 'unknown' when there is none by that number, 'taken' when retrieved already. */
  importBooking(bookingNumber: string, company: string, now: Date): DrevoBooking | 'unknown' | 'taken' {
    const number = bookingNumber.trim().toUpperCase();
    const build = this.importable.get(number);
    if (build === undefined) {
      return this.bookings.some((booking) => booking.bookingNumber === number) ? 'taken' : 'unknown';
    }
    this.importable.delete(number);
    const booking = build(company, now);
    this.bookings.push(booking);
    return booking;
  }

  importableNumbers(): string[] {
    return [...this.importable.keys()];
  }

  // Forwards

  forward(record: DrevoRecord, legs: readonly DrevoLeg[], from: UserAccount, to: string, now: Date): void {
    const id = this.nextForwardId;
    this.nextForwardId += 1;
    for (const leg of legs) {
      record.legs[leg].forwards.push({
        id,
        from: from.companyCode,
        to,
        at: now,
        by: from.userCode,
        status: 'new',
        cancellable: true,
        revertable: true,
      });
    }
  }

  /** The legs that carry the forward, on the containers the company sees. */
  forwardLegs(
    id: number,
    company: string,
  ): { record: DrevoRecord; leg: DrevoLeg; forward: DrevoForward; state: DrevoLegState }[] {
    const found = [];
    for (const booking of this.bookingsOf(company)) {
      for (const record of this.recordsOf(booking, company)) {
        for (const leg of DREVO_LEGS) {
          const state = record.legs[leg];
          const forward = state.forwards.find((candidate) => candidate.id === id);
          if (forward !== undefined) found.push({ record, leg, forward, state });
        }
      }
    }
    return found;
  }

  // Drivers' jobs

  jobsOf(driver: string): DrevoAssignment[] {
    return this.jobs.filter((job) => job.driver === driver);
  }

  companyJobs(company: string): DrevoAssignment[] {
    return this.jobs.filter((job) => job.driver.startsWith(`${company}/`));
  }

  /** Replaces the job of one leg: the previous driver's job goes, the new driver (if any) gets one. */
  replaceJob(record: DrevoRecord, booking: DrevoBooking, leg: DrevoLeg, now: Date): void {
    for (let i = this.jobs.length - 1; i >= 0; i -= 1) {
      const job = this.jobs[i];
      if (job?.drevoId === record.id && job.leg === leg) this.jobs.splice(i, 1);
    }
    const state = record.legs[leg];
    const driver = state.assignment?.driver;
    if (state.assignment === null || driver === null || driver === undefined) return;
    const special = record.messages.special_container as { en?: string; zh_tw?: string } | undefined;
    const document = record.declaration?.documents[0];
    this.jobs.push({
      id: this.nextJobId,
      drevoId: record.id,
      driver: userKey(state.assignment.company, driver.code),
      leg,
      assignedAt: now,
      bookingNo: booking.bookingNumber,
      containerNo: record.container.containerNumber ?? '',
      containerSize: record.container.size,
      containerType: record.container.type,
      location: state.location ?? '',
      plateNumber: state.assignment.plateNumber,
      drevoCode: `${record.code}${leg === 'pickup' ? 'P' : 'R'}`,
      liner: booking.liner.code,
      expiresAt: state.validTo ?? addDays(now, 7),
      invalidReason: null,
      remark: record.remark ?? '',
      actions:
        leg === 'return' && recordActions(record, state.assignment.company).includes('pre_declaration')
          ? ['pre_declaration']
          : [],
      document: document === undefined ? null : documentJson(document),
      specialContainer:
        special?.en === undefined ? null : { en: special.en, zh: special.zh_tw ?? special.en },
    });
    this.nextJobId += 1;
  }

  // Documents

  /** The stored file with its id, when the id names one; uploads count only for their uploader. */
  storedFile(id: number, owner: string): StoredFile | undefined {
    const upload = this.uploads.get(id);
    if (upload !== undefined) return upload.owner === owner ? upload.file : undefined;
    return this.files.get(id);
  }

  /** The container a declared document belongs to. */
  documentRecordId(id: number): number | undefined {
    const upload = this.uploads.get(id);
    if (upload !== undefined) return upload.drevoId;
    for (const booking of this.bookings) {
      for (const record of booking.records) {
        const documents = record.declaration?.documents ?? [];
        if (documents.some((document) => document.details.some((detail) => detail.id === id)))
          return record.id;
      }
    }
    return undefined;
  }

  /** The unguessable part of a document's download address; the address is handed out only to whoever may read it. */
  fileKey(id: number): string {
    let key = this.fileKeys.get(id);
    if (key === undefined) {
      key = randomBytes(18).toString('base64url');
      this.fileKeys.set(id, key);
    }
    return key;
  }

  fileByKey(id: number, key: string): StoredFile | undefined {
    if (this.fileKeys.get(id) !== key) return undefined;
    return this.uploads.get(id)?.file ?? this.files.get(id);
  }

  addUpload(upload: Omit<Upload, 'id'>): Upload {
    const stored = { ...upload, id: this.nextUploadId };
    this.nextUploadId += 1;
    this.uploads.set(stored.id, stored);
    return stored;
  }

  removeUpload(id: number, owner: string): boolean {
    if (this.uploads.get(id)?.owner !== owner) return false;
    this.uploads.delete(id);
    return true;
  }

  // Virtual tokens: an administrator acting for a member's user. They live as long as an access token.

  issueVirtualToken(admin: UserAccount, actor: UserAccount): string {
    const token = randomBytes(24).toString('base64url');
    this.virtualTokens.set(token, {
      admin: userKey(admin.companyCode, admin.userCode),
      actor,
      expiresAt: this.state.clock.now() + this.state.accessTokenTtlMs,
    });
    return token;
  }

  /** The user the administrator acts for with the token; undefined when it is unknown, another's or expired. */
  actorOfVirtualToken(token: string, admin: UserAccount): UserAccount | undefined {
    const grant = this.virtualTokens.get(token);
    if (grant === undefined || grant.admin !== userKey(admin.companyCode, admin.userCode)) return undefined;
    if (grant.expiresAt <= this.state.clock.now()) {
      this.virtualTokens.delete(token);
      return undefined;
    }
    return grant.actor;
  }
}
