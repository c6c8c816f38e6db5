/*
 * Builds the seed data of one driver as two lists, release orders with their legs and Drevo
 * assignments, which share the driver key, the plate and the two locations. Every date is an
 * offset from the today passed in, so the data keeps its age whenever the mock starts. The ticket
 * test picks tickets by how many days ago they were assigned and compares whole lists, so moving
 * an assignment date or adding a ticket changes its expected results.
 */
import { dayAt, drevoDateTime, plimoDate, plimoDateTime } from '../dates.ts';
import type { DrevoAssignment, Location, ReleaseOrder, ReleaseOrderLeg } from '../model.ts';
import { userKey } from '../model.ts';

// The gate tickets of the QR ticket driver, only theirs: both services, both legs, disabled ones,
// dangerous-goods papers rejected and accepted with remarks, spread over two months so that every
// quick range of the ticket list holds some. The orders belong to companies no other user sees.

const QRDRIVER = userKey('QRTRUCK', 'QRDRIVER');
/**
 * Release-order legs carry the whole location, while the Drevo assignments below take only its
 * name.
 */
const TERMINAL_8: Location = { id: '13', name: 'Kwai Tsing Container Terminal 8' };
const STONECUTTERS_DEPOT: Location = { id: '23', name: 'Stonecutters Empty Depot' };

/**
 * Most identifiers derive from id, so distinct ids keep the orders apart: "310001" gives code
 * PLM310001QR, bill QRBL310001 and forwardId 320001. The id must be numeric, or forwardId becomes
 * NaN. A negative createdDays lies in the past.
 */
function order(
  today: Date,
  id: string,
  containerNumber: string,
  createdDays: number,
  legs: ReleaseOrder['legs'],
): ReleaseOrder {
  return {
    plimoRoId: id,
    releaseOrderCode: `PLM${id}QR`,
    containerNumber,
    sizeType: '40HC',
    billOfLadingNumber: `QRBL${id}`,
    shippingLineCode: 'COS',
    sealNo: `QS${id}`,
    remarks: '',
    dynamicInstruction: '',
    statusCode: 'ACTIVE',
    createdAt: dayAt(today, createdDays, 9),
    truckingCompany: 'QRTRUCK',
    consigneeCompany: 'QRCNEE',
    forwardId: Number(id) + 10_000,
    consigneeForward: { id: `Q${id}`, statusId: '1', statusCode: 'NEW', statusText: 'New' },
    returnNoOfDay: '10',
    gateOutDate: '',
    legs,
  };
}

/**
 * The inner helper fixes the driver and tractor and picks the location from the leg. The deadline
 * comes in already formatted, since some legs have a date with a time and others a date alone.
 */
export function qrTicketReleaseOrders(today: Date): ReleaseOrder[] {
  const leg = (
    which: 'pickup' | 'return',
    assignId: number,
    assignedDays: number,
    assignStatus: 'Normal' | 'Completed' | 'Cancelled',
    deadline: string,
  ): ReleaseOrderLeg => ({
    leg: which,
    assignId,
    driver: QRDRIVER,
    tractor: 'QR1234',
    location: which === 'pickup' ? TERMINAL_8 : STONECUTTERS_DEPOT,
    deadline,
    assignedAt: dayAt(today, assignedDays, 10),
    assignStatus,
  });
  // Each order is created a day before its first leg is assigned. The first order has two legs and
  // so yields two tickets. The assignments lie 0, 1, 3, 15 and 45 days back, which spreads them
  // over the test's ranges. The completed leg, whose deadline was yesterday, is the one the test
  // expects as disabled.
  return [
    order(today, '310001', 'QRPU1000001', -2, [
      leg('pickup', 9101, -1, 'Normal', plimoDateTime(dayAt(today, 2, 18))),
      leg('return', 9102, 0, 'Normal', plimoDate(dayAt(today, 12, 0))),
    ]),
    order(today, '310002', 'QRPU1000002', -4, [
      leg('pickup', 9103, -3, 'Completed', plimoDate(dayAt(today, -1, 0))),
    ]),
    order(today, '310003', 'QRPU1000003', -16, [
      leg('pickup', 9104, -15, 'Normal', plimoDateTime(dayAt(today, 5, 12))),
    ]),
    order(today, '310004', 'QRPU1000004', -46, [
      leg('return', 9105, -45, 'Normal', plimoDate(dayAt(today, 20, 0))),
    ]),
  ];
}

export function qrTicketDrevoAssignments(today: Date): DrevoAssignment[] {
  const base = {
    driver: QRDRIVER,
    containerSize: '40',
    containerType: 'GP',
    plateNumber: 'QR1234',
    liner: 'COS',
    invalidReason: null,
    remark: '',
    actions: [],
    document: null,
    specialContainer: null,
  };
  // A reject reason is filled in for rejected papers only, while the remark is kept for both
  // outcomes. The reply is dated yesterday at 15:00, an hour after the assignment of 71002, so an
  // assignment with papers should not be later than that.
  const dgPapers = (status: 'accepted' | 'rejected', remark: string) => ({
    type: 'dg',
    status,
    responseDate: drevoDateTime(dayAt(today, -1, 15)),
    rejectReason: status === 'rejected' ? 'Missing signature' : '',
    responseRemark: remark,
    contactInfo: '+852 2345 6789',
    details: [],
  });
  // Each entry spreads base first so that its own document or invalidReason replaces the null
  // default. The copy is shallow, so all entries share one actions array. The test expects 71002,
  // which has an invalidReason, as disabled, but not 71004, although that one expired 20 days ago.
  return [
    {
      ...base,
      id: 6901,
      drevoId: 71001,
      leg: 'pickup',
      assignedAt: dayAt(today, -2, 8, 30),
      bookingNo: 'QRBK2400701',
      containerNo: 'QRDV2000001',
      location: TERMINAL_8.name,
      drevoCode: 'DRV71001P',
      expiresAt: dayAt(today, 5, 23, 59),
      document: dgPapers('accepted', 'Checked by the gate office.'),
    },
    {
      ...base,
      id: 6902,
      drevoId: 71002,
      leg: 'return',
      assignedAt: dayAt(today, -1, 14),
      bookingNo: 'QRBK2400702',
      containerNo: 'QRDV2000002',
      location: STONECUTTERS_DEPOT.name,
      drevoCode: 'DRV71002R',
      expiresAt: dayAt(today, 3, 23, 59),
      invalidReason: {
        code: 'DG_REJECTED',
        name: { en: 'Dangerous-goods papers rejected', zh: '危險品文件被拒' },
      },
      document: dgPapers('rejected', 'Please upload the signed declaration.'),
    },
    {
      ...base,
      id: 6903,
      drevoId: 71004,
      leg: 'pickup',
      assignedAt: dayAt(today, -30, 11),
      bookingNo: 'QRBK2400690',
      containerNo: 'QRDV2000004',
      location: TERMINAL_8.name,
      drevoCode: 'DRV71004P',
      expiresAt: dayAt(today, -20, 23, 59),
    },
  ];
}
