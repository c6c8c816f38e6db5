// The booking-confirmation service's own records. Legs are kept as chains of forwards, so every
// company on a chain sees the container from where it stands (what it received and what it passed
// on); the handlers write each company's view in the wire format.

export type DrevoLeg = 'pickup' | 'return';

export const DREVO_LEGS: readonly DrevoLeg[] = ['pickup', 'return'];

export function isDrevoLeg(value: string): value is DrevoLeg {
  return DREVO_LEGS.some((leg) => leg === value);
}

/** The company code of the booking's own account: legs retrieved with a booking come from it. */
export const BOOKING_CENTRE = '000001';

export interface CodedPlace {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly displayName: string;
}

export interface Person {
  readonly id: number;
  readonly code: string;
  readonly name: string;
}

/** One hand-over of a leg. "new" is open; a cancelled one was taken back by its giver, a reverted one sent back by its taker. */
export interface DrevoForward {
  readonly id: number;
  readonly from: string;
  readonly to: string;
  readonly at: Date;
  /** The user code of who forwarded. */
  readonly by: string;
  status: 'new' | 'cancelled' | 'reverted';
  readonly cancellable: boolean;
  readonly revertable: boolean;
  /** When set, the service turns a cancel or revert of this forward away with this message (code "200"). */
  readonly refusal?: string;
}

export interface DrevoLegAssignment {
  /** The company that carries the leg out: the holder's own, or another one by direct assignment. */
  readonly company: string;
  readonly driver: Person | null;
  readonly plateNumber: string;
  readonly phoneNumber: string | null;
  readonly assignedBy: Person;
}

export interface DrevoLegState {
  /** In the order they were made; a leg nobody in the service handles has none. */
  readonly forwards: DrevoForward[];
  assignment: DrevoLegAssignment | null;
  readonly location: string | null;
  readonly validFrom: Date | null;
  readonly validTo: Date | null;
  readonly gateTime: Date | null;
}

export interface ContainerData {
  readonly containerNumber: string | null;
  readonly size: string;
  readonly type: string;
  readonly sizeCode: string;
  readonly typeCode: string;
  readonly genericType: string;
}

export interface DrevoNorv {
  status: 'pending' | 'nominated' | 'not_required';
  nominationNumber: string | null;
  remark: string | null;
  cancellable: boolean;
}

export interface DocumentDetailData {
  readonly id: number;
  readonly fileName: string;
  readonly fileType: string;
  readonly fileSize: string;
  readonly uploadDate: Date;
  readonly uploadBy: Person;
}

export interface DocumentData {
  readonly type: string;
  readonly status: string;
  readonly responseDate: Date | null;
  readonly rejectReason: string | null;
  readonly responseRemark: string | null;
  readonly contactInfo: string | null;
  readonly details: readonly DocumentDetailData[];
}

export interface DeclarationData {
  readonly dutiable: boolean;
  readonly grossWeight: number | null;
  readonly vgm: {
    readonly trucking: number | null;
    readonly truckingMethod: number | null;
    readonly shipper: number | null;
    readonly shipperMethod: number | null;
  };
  readonly mainSeal: string | null;
  readonly otherSeals: readonly string[];
  readonly mainSealOptional: boolean;
  readonly soc: boolean;
  readonly documents: readonly DocumentData[];
  readonly autohold: boolean;
}

export interface OversizeData {
  readonly overLength: string;
  readonly overLengthFront: string;
  readonly overLengthBack: string;
  readonly overWidth: string;
  readonly overWidthLeft: string;
  readonly overWidthRight: string;
  readonly overHeight: string;
}

export interface DrevoRecord {
  readonly id: number;
  readonly code: string;
  readonly bookingId: number;
  status: 'active' | 'completed' | 'released';
  readonly remark: string | null;
  readonly vgmRequired: boolean;
  readonly exportEmpty: boolean;
  readonly contractTerminal: string;
  readonly legs: Record<DrevoLeg, DrevoLegState>;
  readonly container: ContainerData;
  readonly declaration: DeclarationData | null;
  readonly norv: DrevoNorv;
  readonly authorizedBy: Person;
  readonly retrievedBy: Person;
  readonly oversize: OversizeData | null;
  readonly bookingSoc: boolean;
  readonly specialHandling: string | null;
  readonly manualXPermit: { readonly actionUser: Person; readonly actionDate: Date } | null;
  readonly shipperRejectDate: Date | null;
  readonly reefer: { readonly temp: string; readonly tempUnit: string; readonly asDry: boolean } | null;
  readonly messages: Readonly<Record<string, unknown>>;
  readonly allowUploadDocTypeList: readonly string[];
}

export interface LocalName {
  readonly en: string;
  readonly zh: string;
}

export interface Liner {
  readonly id: number;
  readonly code: string;
  readonly name: LocalName;
}

export interface DrevoBooking {
  readonly id: number;
  /** The company that retrieved the booking; it sees every container of it. */
  readonly company: string;
  readonly retrievedAt: Date;
  readonly bookingNumber: string;
  readonly nominationType: string;
  readonly nominationContainerNumbers: readonly string[];
  readonly gradingInformation: string | null;
  readonly liner: Liner;
  readonly shipper: string;
  readonly vessel: string;
  readonly voyage: string;
  readonly portOfDischarge: CodedPlace;
  readonly finalDestination: CodedPlace;
  readonly placeOfDelivery: CodedPlace;
  readonly portOfBlock: CodedPlace;
  readonly expiryDate: Date;
  readonly emptyPickupStartDate: Date;
  readonly emptyPickupEndDate: Date;
  readonly handlingInstruction: string | null;
  readonly exportEmpty: boolean;
  readonly stowageCode: string | null;
  readonly soc: boolean;
  readonly remarks: string | null;
  readonly dangerousGoods: readonly { readonly imco: string; readonly undg: string | null }[];
  readonly records: DrevoRecord[];
}
