// The records the stand-in services keep in memory. They are the services' own view of the data;
// the handlers turn them into each service's wire format.

export interface AclFunctionJson {
  readonly code: string;
  readonly id: number;
  readonly name: string;
}

export interface AclOptionJson {
  readonly aclFunctions: readonly AclFunctionJson[];
  readonly code: string;
  readonly id: number;
  readonly name: string;
}

export interface AclServiceJson {
  readonly aclOptions: readonly AclOptionJson[];
  readonly code: string;
  readonly id: number;
  readonly name: string;
}

export interface Company {
  readonly code: string;
  readonly memberId: number;
  readonly nameEng: string;
  readonly nameChi: string;
  /** The release-order service's access options the company holds (its edition among them). */
  readonly plimoOptionCodes: readonly string[];
}

export interface UserAccount {
  readonly companyCode: string;
  readonly userCode: string;
  readonly aclUserId: number;
  readonly email: string | null;
  /** Eight digits, or null when none is registered. */
  readonly phone: string | null;
  readonly aclServices: readonly AclServiceJson[];
  /** What the user is, in words. */
  readonly roles: string;
  password: string;
}

export type Leg = 'pickup' | 'return';

export interface Location {
  readonly id: string;
  readonly name: string;
}

export interface ReleaseOrderLeg {
  readonly leg: Leg;
  readonly assignId: number;
  /** The user key ("COMPANY/USER") of the assigned driver. */
  readonly driver: string;
  readonly tractor: string;
  readonly location: Location;
  /** "dd-MM-yyyy HH:mm:ss", "dd-MM-yyyy" or "" when the leg has no free-period end. */
  readonly deadline: string;
  readonly assignedAt: Date;
  readonly assignStatus: 'Normal' | 'Completed' | 'Cancelled';
}

export interface ConsigneeForward {
  readonly id: string;
  readonly statusId: string;
  readonly statusCode: string;
  readonly statusText: string;
}

export interface ReleaseOrder {
  readonly plimoRoId: string;
  /** The gate QR content of both legs. */
  readonly releaseOrderCode: string;
  readonly containerNumber: string;
  readonly sizeType: string;
  readonly billOfLadingNumber: string;
  readonly shippingLineCode: string;
  readonly sealNo: string;
  readonly remarks: string;
  readonly dynamicInstruction: string;
  readonly statusCode: string;
  readonly createdAt: Date;
  readonly truckingCompany: string;
  readonly consigneeCompany: string;
  readonly forwardId: number;
  readonly consigneeForward: ConsigneeForward;
  readonly returnNoOfDay: string;
  readonly gateOutDate: string;
  readonly legs: readonly ReleaseOrderLeg[];
}

export interface LocalText {
  readonly en: string;
  readonly zh: string;
}

export interface DrevoAssignment {
  readonly id: number;
  readonly drevoId: number;
  /** The user key of the assigned driver. */
  readonly driver: string;
  readonly leg: Leg;
  readonly assignedAt: Date;
  readonly bookingNo: string;
  readonly containerNo: string;
  readonly containerSize: string;
  readonly containerType: string;
  readonly location: string;
  readonly plateNumber: string;
  readonly drevoCode: string;
  readonly liner: string;
  readonly expiresAt: Date;
  readonly invalidReason: { readonly code: string; readonly name: LocalText } | null;
  readonly remark: string;
  readonly actions: readonly string[];
  readonly document: Readonly<Record<string, unknown>> | null;
  readonly specialContainer: LocalText | null;
}

export type NoticeType = 'urgent' | 'info' | 'update' | 'important' | 'reminder';

export interface Notice {
  readonly id: string;
  readonly type: NoticeType;
  readonly dismiss: boolean;
  readonly message: LocalText;
  readonly readMore: { readonly label: LocalText; readonly page: LocalText } | null;
  /** Read-more of an app-version hint: the app offers no link for it. */
  readonly version: { readonly min: number; readonly max: number } | null;
}

export interface InboxMessage {
  readonly id: number;
  readonly user: string;
  readonly content: LocalText;
  readonly createdAt: Date;
  read: boolean;
}

export function userKey(companyCode: string, userCode: string): string {
  return `${companyCode}/${userCode}`;
}
