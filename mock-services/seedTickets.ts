/*
 * Builds the demo drivers' work from a given day: release orders with pickup and return legs, and
 * separate booking-confirmation assignments. Each date is an offset from the today argument, so
 * the stories keep their shape whenever they are built. Creation, assignment and expiry times stay
 * as dayAt returns them, while deadlines, gate-out and document dates are turned into text by the
 * formatter of their own service. Both lists draw on the same locations and driver keys, and
 * statuses are written by hand, so they must be kept in line with the offsets.
 */
import { dayAt, drevoDateTime, plimoDate, plimoDateTime } from './dates.ts';
import type { DrevoAssignment, Location, ReleaseOrder } from './model.ts';
import { userKey } from './model.ts';

// The demo drivers' jobs: release orders with their legs, and booking-confirmation assignments.
// Dates count from the day the server starts, so the last week always holds some of each.

const TERMINAL_4: Location = { id: '11', name: 'Kwai Tsing Container Terminal 4' };
/**
 * Release-order legs hold the whole location object, while booking assignments copy only its name.
 * Renaming a place here therefore changes both lists, but its id appears only in release orders.
 */
const TERMINAL_9: Location = { id: '12', name: 'Kwai Tsing Container Terminal 9' };
const KWAI_CHUNG_DEPOT: Location = { id: '21', name: 'Kwai Chung Empty Depot' };
const TSING_YI_DEPOT: Location = { id: '22', name: 'Tsing Yi Empty Depot' };

/**
 * Has jobs in both lists, which suits its two services in the user seeds. DRVDRIVER has booking
 * assignments only, and FREE01 has a single release order.
 */
const DRIVER01 = userKey('TRUCKCO', 'DRIVER01');
const DRVDRIVER = userKey('TRUCKCO', 'DRVDRIVER');
/**
 * Belongs to FREETRK, not TRUCKCO, so its order 300104 has to replace the default trucking company
 * as well as name this driver.
 */
const FREE01 = userKey('FREETRK', 'FREE01');

/**
 * The four orders cover an open job with both legs, a pickup already done with the return still to
 * come, a cancelled order, and one for another trucking company. The days within an order have to
 * agree. If today is the 20th, order 300102 is created on the 15th, leaves the gate on the 17th at
 * 11:20, after its pickup was assigned at 10:15, and so meets the deadline of the 18th.
 */
export function demoReleaseOrders(today: Date): ReleaseOrder[] {
  // Defaults that each order spreads first, so that fields written after the spread win. Order
  // 300103 relies on this for its CANCELLED status, and 300104 for FREETRK; with the spread placed
  // last, both would fall back to the values here.
  const common = {
    truckingCompany: 'TRUCKCO',
    consigneeCompany: 'CONSIGN',
    remarks: '',
    dynamicInstruction: '',
    statusCode: 'ACTIVE',
    returnNoOfDay: '14',
    gateOutDate: '',
  };
  // The assignId values run on from 9001 to 9006 across the orders, because each leg has its own;
  // a new leg needs the next free number, not one counted within its order. Forward ids are
  // likewise distinct for each order. Deadlines come in two forms, with a time of day (300101
  // pickup) or as a date alone (300101 return).
  return [
    {
      ...common,
      plimoRoId: '300101',
      releaseOrderCode: 'PLM300101QR',
      containerNumber: 'TGHU1234567',
      sizeType: '40HC',
      billOfLadingNumber: 'HLCUHKG2400101',
      shippingLineCode: 'HLC',
      sealNo: 'SL123456',
      dynamicInstruction: 'Report to lane 3 for the laden pickup.',
      createdAt: dayAt(today, -2, 10),
      forwardId: 7001,
      consigneeForward: { id: '8001', statusId: '1', statusCode: 'NEW', statusText: 'New' },
      legs: [
        {
          leg: 'pickup',
          assignId: 9001,
          driver: DRIVER01,
          tractor: 'AB1234',
          location: TERMINAL_4,
          deadline: plimoDateTime(dayAt(today, 3, 18)),
          assignedAt: dayAt(today, -1, 9, 30),
          assignStatus: 'Normal',
        },
        {
          leg: 'return',
          assignId: 9002,
          driver: DRIVER01,
          tractor: 'AB1234',
          location: KWAI_CHUNG_DEPOT,
          deadline: plimoDate(dayAt(today, 14, 0)),
          assignedAt: dayAt(today, 0, 8),
          assignStatus: 'Normal',
        },
      ],
    },
    {
      ...common,
      plimoRoId: '300102',
      releaseOrderCode: 'PLM300102QR',
      containerNumber: 'MSKU7654321',
      sizeType: '20GP',
      billOfLadingNumber: 'MAEUHKG2400102',
      shippingLineCode: 'MSK',
      sealNo: 'SL654321',
      createdAt: dayAt(today, -5, 14),
      forwardId: 7002,
      consigneeForward: { id: '8002', statusId: '2', statusCode: 'ACCEPTED', statusText: 'Accepted' },
      gateOutDate: plimoDateTime(dayAt(today, -3, 11, 20)),
      legs: [
        {
          leg: 'pickup',
          assignId: 9003,
          driver: DRIVER01,
          tractor: 'AB1234',
          location: TERMINAL_9,
          deadline: plimoDate(dayAt(today, -2, 0)),
          assignedAt: dayAt(today, -3, 10, 15),
          assignStatus: 'Completed',
        },
        // No return date yet: the app shows the return period in days instead.
        {
          leg: 'return',
          assignId: 9004,
          driver: DRIVER01,
          tractor: 'AB1234',
          location: TSING_YI_DEPOT,
          deadline: '',
          assignedAt: dayAt(today, -3, 10, 20),
          assignStatus: 'Normal',
        },
      ],
    },
    {
      ...common,
      plimoRoId: '300103',
      releaseOrderCode: 'PLM300103QR',
      containerNumber: 'OOLU2468135',
      sizeType: '40GP',
      billOfLadingNumber: 'OOLUHKG2400103',
      shippingLineCode: 'OOL',
      sealNo: 'SL246813',
      remarks: 'Release order cancelled by the shipping line.',
      statusCode: 'CANCELLED',
      createdAt: dayAt(today, -12, 16),
      forwardId: 7003,
      consigneeForward: { id: '8003', statusId: '1', statusCode: 'NEW', statusText: 'New' },
      legs: [
        {
          leg: 'pickup',
          assignId: 9005,
          driver: DRIVER01,
          tractor: 'AB1234',
          location: TERMINAL_4,
          deadline: plimoDate(dayAt(today, -8, 0)),
          assignedAt: dayAt(today, -10, 14),
          assignStatus: 'Cancelled',
        },
      ],
    },
    {
      ...common,
      truckingCompany: 'FREETRK',
      plimoRoId: '300104',
      releaseOrderCode: 'PLM300104QR',
      containerNumber: 'CSNU1357924',
      sizeType: '20GP',
      billOfLadingNumber: 'CSNUHKG2400104',
      shippingLineCode: 'CSN',
      sealNo: 'SL135792',
      createdAt: dayAt(today, -1, 11),
      forwardId: 7004,
      consigneeForward: { id: '8004', statusId: '1', statusCode: 'NEW', statusText: 'New' },
      legs: [
        {
          leg: 'pickup',
          assignId: 9006,
          driver: FREE01,
          tractor: 'LT5678',
          location: TERMINAL_9,
          deadline: plimoDateTime(dayAt(today, 2, 12)),
          assignedAt: dayAt(today, -1, 15),
          assignStatus: 'Normal',
        },
      ],
    },
  ];
}

/**
 * Two assignments each for DRIVER01 and DRVDRIVER. 6002 is the detailed case: if today is the
 * 20th, it is assigned on the 18th at 16:30, its document is uploaded at 17:00 that day and
 * rejected on the 19th, and it expires at the end of the 22nd. 6004 was assigned 20 days ago and
 * expired 15 days ago. Its EXPIRED reason is set by hand, so moving expiresAt into the future
 * means removing the reason too.
 */
export function demoDrevoAssignments(today: Date): DrevoAssignment[] {
  // Values for an assignment with nothing special about it, spread first so that 6004 can still
  // set its own invalidReason. 6002 doesn't use the spread and writes all five fields itself, so a
  // field added here must be added there as well. The three others share this one actions array
  // within a call.
  const none = { invalidReason: null, remark: '', actions: [], document: null, specialContainer: null };
  // The last letter of drevoCode follows the leg, P for pickup and R for return, and the digits
  // before it repeat drevoId. Keep all three in step when adding a row.
  return [
    {
      ...none,
      id: 6001,
      drevoId: 70001,
      driver: DRIVER01,
      leg: 'pickup',
      assignedAt: dayAt(today, -1, 11),
      bookingNo: 'BKHKG2400501',
      containerNo: 'TCLU1111111',
      containerSize: '40',
      containerType: 'HC',
      location: TERMINAL_9.name,
      plateNumber: 'AB1234',
      drevoCode: 'DRV70001P',
      liner: 'COS',
      expiresAt: dayAt(today, 5, 23, 59),
    },
    {
      id: 6002,
      drevoId: 70002,
      driver: DRIVER01,
      leg: 'return',
      assignedAt: dayAt(today, -2, 16, 30),
      bookingNo: 'BKHKG2400502',
      containerNo: 'TCLU2222222',
      containerSize: '20',
      containerType: 'GP',
      location: KWAI_CHUNG_DEPOT.name,
      plateNumber: 'AB1234',
      drevoCode: 'DRV70002R',
      liner: 'ONE',
      expiresAt: dayAt(today, 2, 23, 59),
      invalidReason: {
        code: 'DG_REJECTED',
        name: { en: 'Dangerous-goods papers rejected', zh: '危險品文件被拒' },
      },
      remark: 'Reefer container',
      actions: ['pre_declaration'],
      document: {
        type: 'dg',
        status: 'rejected',
        responseDate: drevoDateTime(dayAt(today, -1, 17)),
        rejectReason: 'Missing signature',
        responseRemark: 'Please upload the signed declaration.',
        contactInfo: '+852 2345 6789',
        details: [
          {
            id: 880001,
            fileName: 'dg-declaration.pdf',
            fileType: 'application/pdf',
            fileSize: '182 KB',
            uploadDate: drevoDateTime(dayAt(today, -2, 17)),
            uploadBy: { id: 20002, code: 'DRIVER01', name: 'Chan Tai Man' },
          },
        ],
      },
      specialContainer: {
        en: 'Reefer: keep the power connected until the gate.',
        zh: '凍櫃：抵達閘口前請保持供電。',
      },
    },
    {
      ...none,
      id: 6003,
      drevoId: 70003,
      driver: DRVDRIVER,
      leg: 'pickup',
      assignedAt: dayAt(today, 0, 7, 45),
      bookingNo: 'BKHKG2400503',
      containerNo: 'BMOU3333333',
      containerSize: '40',
      containerType: 'GP',
      location: TERMINAL_4.name,
      plateNumber: 'CD9012',
      drevoCode: 'DRV70003P',
      liner: 'EMC',
      expiresAt: dayAt(today, 4, 23, 59),
    },
    {
      ...none,
      id: 6004,
      drevoId: 70004,
      driver: DRVDRIVER,
      leg: 'return',
      assignedAt: dayAt(today, -20, 9),
      bookingNo: 'BKHKG2400490',
      containerNo: 'BMOU4444444',
      containerSize: '40',
      containerType: 'GP',
      location: TSING_YI_DEPOT.name,
      plateNumber: 'CD9012',
      drevoCode: 'DRV70004R',
      liner: 'EMC',
      expiresAt: dayAt(today, -15, 23, 59),
      invalidReason: { code: 'EXPIRED', name: { en: 'Booking expired', zh: '訂艙已過期' } },
    },
  ];
}
