/*
 * Builds the JSON for bookings and containers from the store's records, shaped for one company and
 * one language. A booking's view asks the store which containers the company may see and runs each
 * through the container view. That view works out, leg by leg, from whom the company received the
 * work and to whom it passed it on, and adds the actions open to it. Nothing is cached or changed
 * here, so each call reflects the store at that moment.
 */
import type {
  DrevoBooking,
  DrevoForward,
  DrevoLeg,
  DrevoLegAssignment,
  DrevoRecord,
} from '../drevoSeedRecords.ts';
import {
  containerJson,
  dateText,
  declarationJson,
  type Language,
  linerJson,
  linerName,
  personJson,
  placeJson,
  timeText,
} from './drevoApiFragments.ts';
import {
  type DrevoStore,
  passedOnForward,
  receivedForward,
  recordActions,
  releaseRefusal,
} from './drevoApiStore.ts';

// A booking and its containers as one company sees them, in the wire format of the booking calls
// and of the container call.

type Json = Record<string, unknown>;

/**
 * Both halves are written out even when "same" is true, and a missing half stays null. The caller
 * decides what counts as the same, because forwards are compared by id and assignments by
 * identity.
 */
function pair<T>(pickup: T | null, ret: T | null, same: boolean, write: (value: T) => unknown): Json {
  return {
    sameAsPickup: same,
    pickup: pickup === null ? null : write(pickup),
    return: ret === null ? null : write(ret),
  };
}

/**
 * The order is fixed, pickup at index 0 and return at index 1, and the code below relies on it.
 * Undefined becomes null so that the key stays in the JSON instead of being dropped.
 */
function legsOf<T>(read: (leg: DrevoLeg) => T | undefined): [T | null, T | null] {
  return [read('pickup') ?? null, read('return') ?? null];
}

/**
 * Holds the store and the reply's language, which affects how the liner is written.
 */
export class DrevoViews {
  private readonly store: DrevoStore;
  private readonly language: Language;

  constructor(store: DrevoStore, language: Language) {
    this.store = store;
    this.language = language;
  }

  /** One forward as seen from one end: the other company's code, and the status given. */
  private forwardDetail(forward: DrevoForward, company: string, status: string): Json {
    // The two flags are the stored ones and do not say whether the action is possible now. After
    // the leg's gate time is set, forwardRevertable can still be true while recordActions no
    // longer offers the revert.
    return {
      forwardId: forward.id,
      companyCode: company,
      companyName: this.store.companyName(company),
      forwardDate: timeText(forward.at),
      forwardBy: forward.by,
      status,
      forwardCancellable: forward.cancellable,
      forwardRevertable: forward.revertable,
    };
  }

  private assignmentJson(assignment: DrevoLegAssignment): Json {
    // An assignment may lack a driver and still name a company and a plate. A company the mock
    // state does not know gets id 0, and its name falls back to the list of outside companies and
    // then to the code itself.
    return {
      driver: assignment.driver === null ? null : personJson(assignment.driver),
      plateNumber: assignment.plateNumber,
      company: {
        id: this.store.memberId(assignment.company),
        code: assignment.company,
        name: this.store.companyName(assignment.company),
      },
      link: null,
      phoneNumber: assignment.phoneNumber,
      assignedBy: personJson(assignment.assignedBy),
    };
  }

  /**
   * Does not check that the company may see the container; the caller must have settled that, as
   * booking() does through recordsOf.
   */
  record(record: DrevoRecord, booking: DrevoBooking, company: string): Json {
    const { legs } = record;
    // The two lookups differ: the received forward is the latest one whatever its status, while
    // the passed-on one counts only while its status is "new". A closed forward can thus still
    // appear under forwardFrom but not under forwardTo.
    const received = legsOf((leg) => receivedForward(legs[leg], company));
    const passedOn = legsOf((leg) => passedOnForward(legs[leg], company));
    // Legs forwarded in one call share an id, so they count as the same; forwards 59001 and 59002
    // do not, even between the same two companies. With either leg missing the result is false.
    const sameForward = (forwards: [DrevoForward | null, DrevoForward | null]) =>
      forwards[0] !== null && forwards[0].id === forwards[1]?.id;
    // A leg received and passed on again shows as forwarded from where this company stands.
    const fromJson = (forward: DrevoForward): Json => {
      // Compares objects, not ids, because a joint forward has one id on both legs. The store adds
      // a separate object to each leg, which tells them apart here.
      const onward = forward === received[0] ? passedOn[0] : passedOn[1];
      // Suppose A forwards a leg to B and B forwards it to C, both still open. B sees "forwarded"
      // under forwardFrom and "new" under forwardTo, while C sees "new" under forwardFrom. A
      // received forward that is no longer "new" keeps its own status.
      const status = forward.status === 'new' && onward !== null ? 'forwarded' : forward.status;
      return this.forwardDetail(forward, forward.from, status);
    };
    // Assignments are not filtered by company: whoever sees the container sees them.
    const [pickupAssign, returnAssign] = [legs.pickup.assignment, legs.return.assignment];
    const gateMove = (leg: DrevoLeg): Json => {
      // Until the leg has a gate time, the container is null and the time an empty string, but the
      // object itself is present.
      const time = legs[leg].gateTime;
      return {
        container: time === null ? null : containerJson(record.container),
        time: timeText(time) ?? '',
      };
    };
    const validity = (leg: DrevoLeg): Json | null => {
      // The range is null only when both ends are missing; with one end known, the object is kept.
      const { validFrom, validTo } = legs[leg];
      return validFrom === null && validTo === null
        ? null
        : { dateFrom: dateText(validFrom), dateTo: dateText(validTo) };
    };
    // Worked out once for both output and comparison. Each call makes new objects, so sameAsPickup
    // compares their JSON text; two missing ranges count as the same.
    const pickupValidity = validity('pickup');
    const returnValidity = validity('return');
    // forwardFrom and forwardTo are null as a whole when neither leg has a forward, whereas assign
    // is always an object, with null for each unassigned leg.
    return {
      id: record.id,
      code: record.code,
      bookingNumber: booking.bookingNumber,
      contractTerminal: record.contractTerminal,
      status: record.status,
      remark: record.remark,
      vgmRequired: record.vgmRequired,
      exportEmpty: record.exportEmpty,
      actions: recordActions(record, company),
      forwardFrom:
        received[0] === null && received[1] === null
          ? null
          : pair(received[0], received[1], sameForward(received), fromJson),
      forwardTo:
        passedOn[0] === null && passedOn[1] === null
          ? null
          : pair(passedOn[0], passedOn[1], sameForward(passedOn), (forward) =>
              this.forwardDetail(forward, forward.to, forward.status),
            ),
      assign: pair(
        pickupAssign,
        returnAssign,
        pickupAssign !== null && pickupAssign === returnAssign,
        (value) => this.assignmentJson(value),
      ),
      location: {
        sameAsPickup: legs.pickup.location === legs.return.location,
        pickup: legs.pickup.location,
        return: legs.return.location,
      },
      validityDateRange: {
        sameAsPickup: JSON.stringify(pickupValidity) === JSON.stringify(returnValidity),
        pickup: pickupValidity,
        return: returnValidity,
      },
      declaration: declarationJson(record.declaration),
      container: containerJson(record.container),
      gateMove: { sameAsPickup: false, pickup: gateMove('pickup'), return: gateMove('return') },
      norv: { ...record.norv },
      authorizedBy: personJson(record.authorizedBy),
      retrievedBy: personJson(record.retrievedBy),
      oversize: record.oversize === null ? null : { ...record.oversize },
      bookingSoc: record.bookingSoc,
      specialHandling: record.specialHandling,
      manualXPermit:
        record.manualXPermit === null
          ? null
          : {
              actionUser: personJson(record.manualXPermit.actionUser),
              actionDate: timeText(record.manualXPermit.actionDate),
            },
      shipperRejectDate: timeText(record.shipperRejectDate),
      reefer: record.reefer === null ? null : { ...record.reefer },
      liner: linerJson(booking.liner, this.language),
      portOfDischarge: placeJson(booking.portOfDischarge),
      finalDestination: placeJson(booking.finalDestination),
      messages: record.messages,
      allowUploadDocTypeList: [...record.allowUploadDocTypeList],
    };
  }

  booking(booking: DrevoBooking, company: string): Json {
    const records = this.store.recordsOf(booking, company);
    // Taken from all containers of the booking, not just the visible ones, leaving out those
    // without a number yet.
    const known = booking.records
      .map((record) => record.container.containerNumber)
      .filter((number): number is string => number !== null);
    // noOfContainers covers the whole booking, listOfDrevo the visible part: with one of three
    // containers handed to the company, they show 3 and one entry. Keys ending in an underscore
    // carry the structured form of the value that the plain key gives as text. The release action
    // is offered only to the company that retrieved the booking, and only while releaseRefusal
    // finds no obstacle.
    return {
      id: booking.id,
      nominationType: booking.nominationType,
      nominationContainerNumbers: [...booking.nominationContainerNumbers],
      gradingInformation: booking.gradingInformation,
      bookingNumber: booking.bookingNumber,
      liner: linerName(booking.liner, this.language),
      shipper: booking.shipper,
      vessel: booking.vessel,
      voyage: booking.voyage,
      portOfDischarge: booking.portOfDischarge.displayName,
      finalDestination: booking.finalDestination.displayName,
      placeOfDelivery: booking.placeOfDelivery.displayName,
      portOfBlock: booking.portOfBlock.displayName,
      placeOfDelivery_: placeJson(booking.placeOfDelivery),
      portOfBlock_: placeJson(booking.portOfBlock),
      noOfContainers: booking.records.length,
      expiryDate: dateText(booking.expiryDate),
      emptyPickupStartDate: dateText(booking.emptyPickupStartDate),
      emptyPickupEndDate: dateText(booking.emptyPickupEndDate),
      handlingInstruction: booking.handlingInstruction,
      bookingNominatedContainers: known,
      exportEmpty: booking.exportEmpty,
      stowageCode: booking.stowageCode,
      soc: booking.soc,
      remarks: booking.remarks,
      listOfDangGood: booking.dangerousGoods.map((good) => ({ imco: good.imco, undg: good.undg })),
      listOfDrevo: records.map((record) => this.record(record, booking, company)),
      actions:
        booking.company === company && releaseRefusal(booking) === undefined ? ['release_booking'] : [],
      liner_: linerJson(booking.liner, this.language),
      portOfDischarge_: placeJson(booking.portOfDischarge),
      finalDestination_: placeJson(booking.finalDestination),
    };
  }
}
