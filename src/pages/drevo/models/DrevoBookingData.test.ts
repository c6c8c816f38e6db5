// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../lib/json/JsonReadError.ts';
import { Drevo } from './Drevo.ts';
import { DrevoDataResponse } from './DrevoBookingData.ts';

/**
 * One coded place shared by several keys below. Of its four keys, only the id is required when
 * read.
 */
const coded = { id: 4, code: 'HKHKG', name: 'Hong Kong', displayName: 'HKHKG - Hong Kong' };

/** A container record with every fragment filled. */
const CONTAINER = {
  id: 901,
  code: 'DRV-901',
  bookingNumber: 'BK2024001',
  contractTerminal: 'T9',
  status: 'active',
  remark: 'fragile',
  vgmRequired: true,
  exportEmpty: false,
  actions: ['assign_pickup', 'pre_declaration'],
  forwardFrom: {
    sameAsPickup: false,
    pickup: {
      forwardId: 15.0,
      companyCode: 'TRUCKCO',
      companyName: 'Truck Co',
      forwardDate: '2024-03-05',
      forwardBy: 'STAFF01',
      status: 'cancelled',
      forwardCancellable: true,
      forwardRevertable: false,
    },
    return: null,
  },
  forwardTo: { sameAsPickup: true },
  assign: {
    sameAsPickup: true,
    pickup: {
      driver: { id: 31, code: 'DRVDRIVER', name: 'Chan' },
      plateNumber: 'AB1234',
      company: { id: 2, code: 'TRUCKCO', name: 'Truck Co' },
      link: 'https://example.invalid/qr',
      phoneNumber: '91234567',
      assignedBy: { id: 9, code: 'STAFF01', name: 'Lee' },
    },
  },
  location: { sameAsPickup: false, pickup: 'Depot A', return: 'Terminal 9' },
  validityDateRange: {
    pickup: { dateFrom: '2024-03-01', dateTo: '2024-03-09' },
    return: { dateTo: '2024-03-20' },
  },
  declaration: { dutiable: false, grossWeight: 21000, sealNumber: { main: 'S1', other: ['S2'] } },
  container: { containerNumber: 'TGHU1234567', size: '40', type: 'HC', genericType: 'GP' },
  gateMove: { pickup: { container: { containerNumber: 'TGHU1234567' }, time: '2024-03-05 10:00' } },
  norv: { status: 'pending', cancellable: false },
  authorizedBy: { id: 1, code: 'SHIP', name: 'Shipper' },
  retrievedBy: { id: 2, code: 'TRUCKCO', name: 'Truck Co' },
  oversize: { overLength: '10', overHeight: '5' },
  bookingSoc: false,
  specialHandling: 'none',
  manualXPermit: { actionUser: { id: 5, code: 'OPS', name: 'Ops' }, actionDate: '2024-03-04' },
  shipperRejectDate: '',
  reefer: { temp: '-18', tempUnit: 'C', asDry: false },
  liner: coded,
  portOfDischarge: coded,
  finalDestination: coded,
  messages: { special_container: { en: 'Oversize', zh_tw: '超大' }, level: [1, { deep: true }] },
  allowUploadDocTypeList: ['dg'],
};

/**
 * Holds a display text and a coded object for the same place side by side: "liner" has a text but
 * a null "liner_", while "portOfDischarge" has both. A mix-up of the two keys would show at once.
 */
const BOOKING = {
  id: 77,
  bookingNumber: 'BK2024001',
  liner: 'OOCL',
  liner_: null,
  portOfDischarge: 'Singapore',
  portOfDischarge_: coded,
  noOfContainers: 2,
  listOfDangGood: [{ imco: '3', undg: '1203' }, { imco: '8' }],
  listOfDrevo: [CONTAINER],
};

/**
 * Wraps one booking as the service's answer. It sits first in the result list, so failure paths
 * start with "payload.result[0]".
 */
function envelope(booking: unknown): unknown {
  return { status: 1, resultCode: '100', payload: { count: 1, result: [booking] } };
}

/**
 * Returns the read error instead of letting it escape, so that tests can compare its path. Any
 * other kind of error is thrown on and shows up as itself.
 */
function readFailure(json: unknown): JsonReadError {
  try {
    DrevoDataResponse.fromJson(json);
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  // Reached only when the read succeeded; without this throw, a record that should be refused
  // would give the test nothing to compare.
  throw new Error('the read did not fail');
}

/**
 * The patch replaces whole top-level keys and does not merge into them. With { norv: {
 * cancellable: true } } the fixture's own status is gone, which is what makes that case fail.
 */
function withContainer(patch: Record<string, unknown>): unknown {
  return envelope({ ...BOOKING, listOfDrevo: [{ ...CONTAINER, ...patch }] });
}

describe('the booking envelope', () => {
  it('cuts numbers to integers and keeps a missing payload or result list absent', () => {
    // In JavaScript 1.0 and 1 are the same number, so 12.7 is the value that shows the cut: it
    // reads as 12, not 13.
    const read = DrevoDataResponse.fromJson({ status: 1.0, payload: { count: 12.7 } });
    expect(read.status).toBe(1);
    expect(read.payload).toEqual({ count: 12, result: null });
    // An answer without a payload still reads; the payload is null, and callers have to expect
    // that.
    expect(DrevoDataResponse.fromJson({ status: 0, resultCode: '9021' }).payload).toBeNull();
  });

  it('keeps the coded objects apart from the display texts of the same place', () => {
    const booking = DrevoDataResponse.fromJson(envelope(BOOKING)).payload?.result?.[0];
    // The plain key keeps the text, and the key with the trailing underscore is read into the
    // field ending in "Obj".
    expect(booking?.liner).toBe('OOCL');
    expect(booking?.linerObj).toBeNull();
    expect(booking?.portOfDischarge).toBe('Singapore');
    expect(booking?.portOfDischargeObj).toEqual(coded);
    expect(booking?.listOfDangGood).toEqual([
      { imco: '3', undg: '1203' },
      { imco: '8', undg: null },
    ]);
  });

  it('writes all 31 keys of a booking, null for every missing one, and reads them back equal', () => {
    const json = DrevoDataResponse.toJson(DrevoDataResponse.fromJson(envelope({ id: 5 })));
    const written = (json.payload as { result: Record<string, unknown>[] }).result[0] ?? {};
    // A field added to or removed from the booking record changes this count, so it must be
    // updated together with the model.
    expect(Object.keys(written)).toHaveLength(31);
    expect(Object.keys(written).filter((key) => key.endsWith('_'))).toEqual([
      'placeOfDelivery_',
      'portOfBlock_',
      'liner_',
      'portOfDischarge_',
      'finalDestination_',
    ]);
    // Missing values are written as null and not left out, so only the id remains after the nulls
    // are filtered away.
    expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual([['id', 5]]);
    const full = DrevoDataResponse.fromJson(envelope(BOOKING));
    // Going through JSON text proves that the written form holds only what JSON can carry; an
    // undefined value, for example, would be lost on the way.
    expect(DrevoDataResponse.fromJson(JSON.parse(JSON.stringify(DrevoDataResponse.toJson(full))))).toEqual(
      full,
    );
  });

  // Reading is strict within a fragment: a required key that is missing or null is refused, and
  // the number 3 in a text list is not turned into "3". One such value fails the whole answer, not
  // just its booking.
  it.each([
    ['a coded place without id', { ...BOOKING, portOfBlock_: { code: 'X' } }, 'portOfBlock_.id'],
    ['a coded place with a null id', { ...BOOKING, liner_: { id: null, code: 'OOCL' } }, 'liner_.id'],
    [
      'a dangerous good without imco',
      { ...BOOKING, listOfDangGood: [{ undg: '1203' }] },
      'listOfDangGood[0].imco',
    ],
    ['a text list holding a number', { ...BOOKING, actions: ['release', 3] }, 'actions[1]'],
  ])('fails the whole answer on %s', (_name, booking, path) => {
    // The path names JSON keys and list positions, so it says "liner_" and not the field name
    // "linerObj".
    expect(readFailure(envelope(booking)).path).toBe(`payload.result[0].${path}`);
  });

  it('reads a coded place with only its id', () => {
    const booking = DrevoDataResponse.fromJson(envelope({ placeOfDelivery_: { id: 2 } })).payload
      ?.result?.[0];
    // Absent texts read as null, so the object has the same four keys as a complete one.
    expect(booking?.placeOfDeliveryObj).toEqual({ id: 2, code: null, name: null, displayName: null });
  });
});

describe('the container record', () => {
  it('reads every fragment, legs under pickupObj and returnObj', () => {
    const drevo = Drevo.fromJson(CONTAINER);
    // The JSON keys "pickup" and "return" become pickupObj and returnObj here, but the validity
    // range names its return leg returnDate.
    expect(drevo.forwardFrom?.pickupObj?.forwardId).toBe(15);
    expect(drevo.forwardFrom?.returnObj).toBeNull();
    expect(drevo.assign?.pickupObj?.driver).toEqual({ id: 31, code: 'DRVDRIVER', name: 'Chan' });
    expect(drevo.location).toEqual({ sameAsPickup: false, pickupObj: 'Depot A', returnObj: 'Terminal 9' });
    expect(drevo.validityDateRange?.returnDate).toEqual({ dateFrom: null, dateTo: '2024-03-20' });
    expect(drevo.gateMove?.pickupObj?.time).toBe('2024-03-05 10:00');
    // On a container "liner" is the coded object itself, while the same key on a booking is a
    // display text.
    expect(drevo.liner).toEqual(coded);
  });

  it('holds "messages" as read and writes it, and every fragment, back unchanged', () => {
    const drevo = Drevo.fromJson(CONTAINER);
    // The messages have no fixed shape: the fixture mixes texts by language with a list holding a
    // number and an object, and all of it must survive.
    expect(drevo.messages).toEqual(CONTAINER.messages);
    const written = Drevo.toJson(drevo);
    expect(written.messages).toEqual(CONTAINER.messages);
    // One key for each field of the container record, so a new field there changes this number as
    // well.
    expect(Object.keys(written)).toHaveLength(31);
    expect(Object.keys(written.location as object)).toEqual(['sameAsPickup', 'pickup', 'return']);
    // The fixture's validity range has no sameAsPickup, yet the key is written; the legs go back
    // out under their JSON names.
    expect(Object.keys(written.validityDateRange as object)).toEqual(['sameAsPickup', 'pickup', 'return']);
    expect(Drevo.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(drevo);
  });

  it('reads optional leg flags and a missing action list as absent, not as defaults', () => {
    const drevo = Drevo.fromJson({
      assign: {},
      validityDateRange: {},
      gateMove: {},
    });
    // Null keeps "not said" apart from false. These three fragments allow a missing flag, whereas
    // a forward or a location without it is refused, as the cases below show.
    expect([
      drevo.assign?.sameAsPickup,
      drevo.validityDateRange?.sameAsPickup,
      drevo.gateMove?.sameAsPickup,
    ]).toEqual([null, null, null]);
    // A missing list is null and not empty, so code that loops over the actions has to handle null
    // first.
    expect(drevo.actions).toBeNull();
    expect(drevo.allowUploadDocTypeList).toBeNull();
  });

  // Each case breaks one required key or type inside a single container, and the read of the
  // entire list fails. The gate move flag is optional, but if present it must be a boolean: "yes"
  // is not converted.
  it.each([
    ['a forward without sameAsPickup', { forwardFrom: { pickup: {} } }, 'forwardFrom.sameAsPickup'],
    ['a forward with a null sameAsPickup', { forwardTo: { sameAsPickup: null } }, 'forwardTo.sameAsPickup'],
    ['a location without sameAsPickup', { location: { pickup: 'Depot A' } }, 'location.sameAsPickup'],
    ['a prepaid charge without status', { norv: { cancellable: true } }, 'norv.status'],
    ['a prepaid charge without cancellable', { norv: { status: 'pending' } }, 'norv.cancellable'],
    ['an authorizer without id', { authorizedBy: { code: 'A', name: 'B' } }, 'authorizedBy.id'],
    ['an authorizer without code', { authorizedBy: { id: 1, name: 'B' } }, 'authorizedBy.code'],
    ['a retriever without name', { retrievedBy: { id: 1, code: 'A' } }, 'retrievedBy.name'],
    ['a leg flag that is text', { gateMove: { sameAsPickup: 'yes' } }, 'gateMove.sameAsPickup'],
  ])('fails the whole booking list on %s', (_name, patch, path) => {
    // The path leads through the booking to the container, for example
    // "payload.result[0].listOfDrevo[0].norv.status" for a charge without status.
    expect(readFailure(withContainer(patch)).path).toBe(`payload.result[0].listOfDrevo[0].${path}`);
  });
});
