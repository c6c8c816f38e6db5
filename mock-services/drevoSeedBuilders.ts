/*
 * Turns short plans into complete demo bookings, filling in a default for whatever a plan leaves
 * out. Data flows upward: `chain` draws ids from a shared `Ids` counter to make forwards, `leg`
 * wraps them with places and dates, `drevoRecord` joins two legs with a container, and `booking`
 * collects the records. Papers take a side path, where the map from `demoFiles` must exist before
 * `documentDetail` can describe a file in it. Unknown people, liners, sizes or files throw, so a
 * mistyped key stops the seeding at once.
 */
import { dayAt } from './dates.ts';
import { samplePng } from './drevoSeedFiles.ts';
import {
  BOOKING_CENTRE,
  type CodedPlace,
  type ContainerData,
  type DeclarationData,
  type DocumentData,
  type DrevoBooking,
  type DrevoForward,
  type DrevoLegAssignment,
  type DrevoLegState,
  type DrevoRecord,
  type Liner,
  type Person,
} from './drevoSeedRecords.ts';
import { samplePdf } from './samplePdf.ts';

// The pieces the demo booking confirmations are made of: people, liners, places, forward chains,
// legs, containers, declarations and the stored papers.

export const DREVO_PEOPLE: Readonly<Record<string, Person>> = {
  'TRUCKCO/DRIVER01': { id: 20002, code: 'DRIVER01', name: 'Chan Tai Man' },
  'TRUCKCO/DRVSTAFF': { id: 20003, code: 'DRVSTAFF', name: 'Wong Ka Yan' },
  'TRUCKCO/DRVDRIVER': { id: 20004, code: 'DRVDRIVER', name: 'Lee Siu Ming' },
  'TRUCKCO/DRVLEAD': { id: 20012, code: 'DRVLEAD', name: 'Cheung Mei Ling' },
  'BARGECO/BARGE01': { id: 20008, code: 'BARGE01', name: 'Ho Wai Kit' },
};

/**
 * The key is company and user code joined by a slash, such as "TRUCKCO/DRIVER01". The object
 * returned is the one in the table, not a copy, so callers must not change it.
 */
export function person(key: string): Person {
  const found = DREVO_PEOPLE[key];
  if (found === undefined) throw new Error(`drevo seed: unknown person ${key}`);
  return found;
}

/** Companies that appear on forwards without being members with users of their own here. */
export const OUTSIDE_COMPANIES: Readonly<Record<string, string>> = {
  [BOOKING_CENTRE]: 'Booking Centre',
  KLNFWD: 'Kowloon Freight Forwarding Ltd',
};

export interface NorvAccount {
  readonly nominationLimit: number;
  /**
   * The one field of the account that is not readonly: the running total may change after seeding,
   * while the limit, fee and warning level stay fixed.
   */
  cumulatedNomination: number;
  readonly nominationFee: number;
  readonly warningLowerThan: number;
}

export interface DrevoCompanyProfile {
  readonly plates: readonly string[];
  readonly norv: NorvAccount;
}

export interface StoredFile {
  readonly fileName: string;
  readonly fileType: string;
  readonly content: Buffer;
}

/** Builds a booking as retrieved by the company at the given time. */
export type BookingImport = (company: string, now: Date) => DrevoBooking;

export interface DrevoDemoData {
  /**
   * `readonly` only keeps the array from being replaced; bookings can still be added to it.
   */
  readonly bookings: DrevoBooking[];
  /** Bookings a company's staff can still retrieve through the import page, by booking number. */
  readonly importable: Map<string, BookingImport>;
  readonly companies: Readonly<Record<string, DrevoCompanyProfile>>;
  /**
   * Keyed by the file id that a document detail carries, such as 880001.
   */
  readonly files: Map<number, StoredFile>;
}

/**
 * These full names are used as leg locations. A record's contract terminal is a separate code,
 * "CT4" or "CT9", and choosing a location here does not set it.
 */
export const T4 = 'Kwai Tsing Container Terminal 4';
export const T9 = 'Kwai Tsing Container Terminal 9';
export const KWAI_CHUNG_DEPOT = 'Kwai Chung Empty Depot';
export const TSING_YI_DEPOT = 'Tsing Yi Empty Depot';

const LINERS: Readonly<Record<string, Liner>> = {
  COS: { id: 11, code: 'COS', name: { en: 'Coral Ocean Shipping', zh: '珊瑚海洋航運' } },
  ONE: { id: 12, code: 'ONE', name: { en: 'Orient Network Express', zh: '東方網絡快運' } },
  EMC: { id: 13, code: 'EMC', name: { en: 'Eastern Marine Carriers', zh: '東海船務' } },
  OOL: { id: 14, code: 'OOL', name: { en: 'Open Ocean Lines', zh: '遠洋航線' } },
};

/**
 * The code must be a key of LINERS. Bookings of one liner share the same object.
 */
function liner(code: string): Liner {
  const found = LINERS[code];
  if (found === undefined) throw new Error(`drevo seed: unknown liner ${code}`);
  return found;
}

/**
 * The display name joins code and name: "SGSIN - Singapore".
 */
function place(id: number, code: string, name: string): CodedPlace {
  return { id, code, name, displayName: `${code} - ${name}` };
}

export const PLACES = {
  singapore: place(301, 'SGSIN', 'Singapore'),
  rotterdam: place(302, 'NLRTM', 'Rotterdam'),
  losAngeles: place(303, 'USLAX', 'Los Angeles'),
  hamburg: place(304, 'DEHAM', 'Hamburg'),
  tokyo: place(305, 'JPTYO', 'Tokyo'),
  sydney: place(306, 'AUSYD', 'Sydney'),
};

/**
 * The keys are the only size and type texts a record plan may use. The container number is left
 * out because it belongs to a single container; `container` adds it.
 */
const SIZE_TYPES: Readonly<Record<string, Omit<ContainerData, 'containerNumber'>>> = {
  '20GP': { size: '20', type: 'GP', sizeCode: '22', typeCode: 'G1', genericType: 'GP' },
  '40GP': { size: '40', type: 'GP', sizeCode: '42', typeCode: 'G1', genericType: 'GP' },
  '40HC': { size: '40', type: 'HC', sizeCode: '45', typeCode: 'G1', genericType: 'GP' },
};

function container(sizeType: string, containerNumber: string | null = null): ContainerData {
  const found = SIZE_TYPES[sizeType];
  if (found === undefined) throw new Error(`drevo seed: unknown size and type ${sizeType}`);
  // The spread makes a new object for each record, so a number set on one container reaches
  // neither the table nor other containers of the same size.
  return { ...found, containerNumber };
}

/** The giver's user on a forward of the given company. */
const FORWARDERS: Readonly<Record<string, string>> = {
  [BOOKING_CENTRE]: 'SYSTEM',
  KLNFWD: 'KLNOPS',
  TRUCKCO: 'DRVSTAFF',
  BARGECO: 'BARGE01',
};

/**
 * Hands out consecutive ids: started at 50001, it gives 50001, then 50002. Chains that share one
 * instance never get the same id, but the order of the calls decides who gets which, so a chain
 * inserted early shifts the ids of those after it.
 */
export class Ids {
  private next: number;
  constructor(first: number) {
    this.next = first;
  }
  take(): number {
    const id = this.next;
    this.next += 1;
    return id;
  }
}

interface ChainOptions {
  /** What became of the last hand-over. */
  readonly last?: 'cancelled' | 'reverted';
  readonly at: Date;
}

/** The forwards along the companies given, the booking centre first. */
export function chain(ids: Ids, hops: readonly string[], options: ChainOptions): DrevoForward[] {
  // Dropping the first company makes `index` point at the giver in `hops` while `to` is the
  // receiver. Booking centre, KLNFWD, TRUCKCO at 10:00 gives two forwards: centre to KLNFWD at
  // 10:00 and KLNFWD to TRUCKCO at 11:00. Only the last one takes `options.last`; fewer than two
  // companies give an empty list.
  return hops.slice(1).map((to, index, rest) => {
    const from = hops[index] ?? BOOKING_CENTRE;
    return {
      id: ids.take(),
      from,
      to,
      at: new Date(options.at.getTime() + index * 3_600_000),
      by: FORWARDERS[from] ?? 'SYSTEM',
      status: index === rest.length - 1 ? (options.last ?? 'new') : 'new',
      cancellable: from !== BOOKING_CENTRE,
      revertable: from !== BOOKING_CENTRE,
    };
  });
}

/** The same hand-overs for the return leg: one forward of both legs keeps one id. */
export function copyChain(forwards: readonly DrevoForward[]): DrevoForward[] {
  // Each forward becomes a new object, so a status changed on one leg leaves the other leg alone.
  // The copy is shallow: both legs still share the `at` date, which should be replaced rather than
  // modified.
  return forwards.map((forward) => ({ ...forward }));
}

interface LegPlan {
  readonly forwards?: DrevoForward[];
  readonly assignment?: DrevoLegAssignment | null;
  readonly location?: string | null;
  readonly valid?: readonly [Date, Date] | null;
  readonly gateTime?: Date | null;
}

/**
 * An empty plan gives a leg without forwards, place or dates, as 70041 uses for both legs. The
 * forwards array is kept as passed, so two legs must not be given the same one; `copyChain` makes
 * the second.
 */
export function leg(plan: LegPlan): DrevoLegState {
  return {
    forwards: plan.forwards ?? [],
    assignment: plan.assignment ?? null,
    location: plan.location ?? null,
    validFrom: plan.valid?.[0] ?? null,
    validTo: plan.valid?.[1] ?? null,
    gateTime: plan.gateTime ?? null,
  };
}

/**
 * Drivers without an entry, such as DRVDRIVER, get the fallback number in `assigned`.
 */
const DRIVER_PHONES: Readonly<Record<string, string>> = {
  'TRUCKCO/DRIVER01': '91234567',
  'TRUCKCO/DRVLEAD': '94445555',
};

/**
 * The driver key names its own company, which is not compared with `company`; the caller has to
 * keep the two in step.
 */
export function assigned(company: string, driverKey: string, plateNumber: string): DrevoLegAssignment {
  const driver = person(driverKey);
  return {
    company,
    driver,
    plateNumber,
    phoneNumber: DRIVER_PHONES[driverKey] ?? '93334444',
    assignedBy: person('TRUCKCO/DRVSTAFF'),
  };
}

/**
 * Looked up while the module loads, so it has to stay below DREVO_PEOPLE. It is also the default
 * retriever of a record.
 */
export const STAFF = person('TRUCKCO/DRVSTAFF');
const SHIPPER_AUTHORISER: Person = { id: 40001, code: 'SHPADM', name: 'Shipper Desk' };

interface RecordPlan {
  readonly id: number;
  /**
   * Copied as given and not checked against the booking that later holds the record, so both must
   * be written with the same id.
   */
  readonly bookingId: number;
  readonly sizeType: string;
  readonly containerNumber?: string | null;
  readonly terminal?: string;
  readonly pickup: DrevoLegState;
  readonly return: DrevoLegState;
  readonly declaration?: DeclarationData | null;
  readonly vgmRequired?: boolean;
  readonly norv?: DrevoRecord['norv']['status'];
  readonly remark?: string | null;
  readonly soc?: boolean;
  readonly retrievedBy?: Person;
  /**
   * Limited to these fields so that a plan cannot override the id, legs or status through `extra`.
   */
  readonly extra?: Partial<
    Pick<
      DrevoRecord,
      'oversize' | 'reefer' | 'messages' | 'manualXPermit' | 'specialHandling' | 'shipperRejectDate'
    >
  >;
}

export function drevoRecord(plan: RecordPlan): DrevoRecord {
  // Only the return gate time completes a record. 70002 has passed the gate on pickup alone and
  // stays active; 70021 has a return gate time and is completed.
  const done = plan.return.gateTime !== null;
  // `extra` is spread last because it has to replace the null defaults above it. A nomination
  // number exists only for the status "nominated": 70021 gets "NRV70021", while a pending record
  // gets null.
  return {
    id: plan.id,
    code: `DRV${plan.id}`,
    bookingId: plan.bookingId,
    status: done ? 'completed' : 'active',
    remark: plan.remark ?? null,
    vgmRequired: plan.vgmRequired ?? false,
    exportEmpty: false,
    contractTerminal: plan.terminal ?? 'CT9',
    legs: { pickup: plan.pickup, return: plan.return },
    container: container(plan.sizeType, plan.containerNumber ?? null),
    declaration: plan.declaration ?? null,
    norv: {
      status: plan.norv ?? 'not_required',
      nominationNumber: plan.norv === 'nominated' ? `NRV${plan.id}` : null,
      remark: null,
      cancellable: false,
    },
    authorizedBy: SHIPPER_AUTHORISER,
    retrievedBy: plan.retrievedBy ?? STAFF,
    oversize: null,
    bookingSoc: plan.soc ?? false,
    specialHandling: null,
    manualXPermit: null,
    shipperRejectDate: null,
    reefer: null,
    messages: {},
    allowUploadDocTypeList: ['dg'],
    ...plan.extra,
  };
}

/**
 * The gross weight is derived from the trucking weight: 27500 gives 25200. With null, the gross
 * weight and the trucking method are null too, while the shipper's figures stay filled in.
 */
export function declaration(
  mainSeal: string,
  trucking: number | null,
  documents: readonly DocumentData[] = [],
): DeclarationData {
  return {
    dutiable: false,
    grossWeight: trucking === null ? null : trucking - 2300,
    vgm: { trucking, truckingMethod: trucking === null ? null : 1, shipper: 24800, shipperMethod: 2 },
    mainSeal,
    otherSeals: [],
    mainSealOptional: false,
    soc: false,
    documents,
    autohold: false,
  };
}

interface BookingPlan {
  readonly id: number;
  readonly company: string;
  readonly number: string;
  readonly liner: string;
  readonly retrievedAt: Date;
  /**
   * The booking keeps this very array, which lets the seed add record 70033 to booking 503 after
   * it was built.
   */
  readonly records: DrevoRecord[];
  readonly discharge?: CodedPlace;
  readonly destination?: CodedPlace;
  readonly shipper?: string;
  readonly vessel?: readonly [string, string];
  readonly nominated?: readonly string[];
  readonly dangerousGoods?: DrevoBooking['dangerousGoods'];
  readonly remarks?: string | null;
  readonly soc?: boolean;
}

export function booking(plan: BookingPlan): DrevoBooking {
  const discharge = plan.discharge ?? PLACES.singapore;
  // Without a destination the cargo ends at the discharge port, so 502 shows Los Angeles
  // throughout. Booking 503 names both: Rotterdam for discharge and block, Hamburg for destination
  // and delivery.
  const destination = plan.destination ?? discharge;
  // Named containers make the nomination SPECIFIC and leave out the grading; an empty list makes
  // it RANDOM with grade "A".
  const nominated = plan.nominated ?? [];
  // The dates count from the start of the retrieval day, not from its hour. Retrieved on 1 March
  // at 09:00, the empty pickup runs from 1 March 00:00 to 15 March 00:00 and the booking expires
  // on 22 March 00:00.
  return {
    id: plan.id,
    company: plan.company,
    retrievedAt: plan.retrievedAt,
    bookingNumber: plan.number,
    nominationType: nominated.length > 0 ? 'SPECIFIC' : 'RANDOM',
    nominationContainerNumbers: nominated,
    gradingInformation: nominated.length > 0 ? null : 'A',
    liner: liner(plan.liner),
    shipper: plan.shipper ?? 'Sai Kung Garments Ltd',
    vessel: plan.vessel?.[0] ?? 'Harbour Star',
    voyage: plan.vessel?.[1] ?? '024E',
    portOfDischarge: discharge,
    finalDestination: destination,
    placeOfDelivery: destination,
    portOfBlock: discharge,
    expiryDate: dayAt(plan.retrievedAt, 21, 0),
    emptyPickupStartDate: dayAt(plan.retrievedAt, 0, 0),
    emptyPickupEndDate: dayAt(plan.retrievedAt, 14, 0),
    handlingInstruction: null,
    exportEmpty: false,
    stowageCode: null,
    soc: plan.soc ?? false,
    remarks: plan.remarks ?? null,
    dangerousGoods: plan.dangerousGoods ?? [],
    records: plan.records,
  };
}

/**
 * Each call builds a new map. The container numbers in the PDFs match the records that list them:
 * 880001 belongs to 70002 and 880003 to 70021.
 */
export function demoFiles(): Map<number, StoredFile> {
  return new Map<number, StoredFile>([
    [
      880001,
      {
        fileName: 'dg-declaration.pdf',
        fileType: 'application/pdf',
        content: samplePdf([
          'Dangerous goods declaration',
          'Container TCLU2222222',
          'UN 1263 Paint, class 3',
        ]),
      },
    ],
    [880002, { fileName: 'dg-label-photo.png', fileType: 'image/png', content: samplePng() }],
    [
      880003,
      {
        fileName: 'safety-data-sheet.pdf',
        fileType: 'application/pdf',
        content: samplePdf(['Safety data sheet', 'Container TCLU2223333', 'UN 3082, class 9']),
      },
    ],
  ]);
}

export function documentDetail(
  files: Map<number, StoredFile>,
  id: number,
  uploadDate: Date,
  uploadBy: Person,
) {
  // Only the description is returned; the content stays in the map under the same id.
  const file = files.get(id);
  if (file === undefined) throw new Error(`drevo seed: no file ${id}`);
  // Rounded to whole kilobytes but never below 1: 300 bytes would round to 0 and shows "1 KB",
  // 2600 bytes show "3 KB".
  const kb = Math.max(1, Math.round(file.content.length / 1024));
  return { id, fileName: file.fileName, fileType: file.fileType, fileSize: `${kb} KB`, uploadDate, uploadBy };
}
