import { field } from '../../../lib/json/field.ts';
import { type RecordOf, record } from '../../../lib/json/record.ts';
import { Drevo } from './Drevo.ts';
import {
  DangerousGood,
  FinalDestination,
  Liner,
  PlaceOfDelivery,
  PortOfBlock,
  PortOfDischarge,
} from './DrevoLocations.ts';

/**
 * One booking with its containers. A key with a trailing underscore carries the coded object of the
 * place whose display text stands under the same key without it; the two are never filled from each
 * other. Every key may be absent.
 */
export const DrevoBookingData = record({
  /** Fetches and releases the booking. */
  id: field.int().optional(),
  nominationType: field.string().optional(),
  nominationContainerNumbers: field.list(field.string()).optional(),
  gradingInformation: field.string().optional(),
  bookingNumber: field.string().optional(),
  liner: field.string().optional(),
  shipper: field.string().optional(),
  vessel: field.string().optional(),
  voyage: field.string().optional(),
  portOfDischarge: field.string().optional(),
  finalDestination: field.string().optional(),
  placeOfDelivery: field.string().optional(),
  portOfBlock: field.string().optional(),
  placeOfDeliveryObj: field.record(PlaceOfDelivery).key('placeOfDelivery_').optional(),
  portOfBlockObj: field.record(PortOfBlock).key('portOfBlock_').optional(),
  noOfContainers: field.int().optional(),
  expiryDate: field.string().optional(),
  emptyPickupStartDate: field.string().optional(),
  emptyPickupEndDate: field.string().optional(),
  handlingInstruction: field.string().optional(),
  bookingNominatedContainers: field.list(field.string()).optional(),
  exportEmpty: field.bool().optional(),
  stowageCode: field.string().optional(),
  /** Shipper-owned container flag. */
  soc: field.bool().optional(),
  remarks: field.string().optional(),
  listOfDangGood: field.list(field.record(DangerousGood)).optional(),
  listOfDrevo: field.list(field.record(Drevo)).optional(),
  /** Action codes the service allows on this booking. */
  actions: field.list(field.string()).optional(),
  linerObj: field.record(Liner).key('liner_').optional(),
  portOfDischargeObj: field.record(PortOfDischarge).key('portOfDischarge_').optional(),
  finalDestinationObj: field.record(FinalDestination).key('finalDestination_').optional(),
});
export type DrevoBookingData = RecordOf<typeof DrevoBookingData>;

export const DrevoResponseModel = record({
  /** Bookings that match, over all pages. */
  count: field.int().optional(),
  result: field.list(field.record(DrevoBookingData)).optional(),
});
export type DrevoResponseModel = RecordOf<typeof DrevoResponseModel>;

/** The envelope of the booking calls; "status" 1 means success. */
export const DrevoDataResponse = record({
  status: field.int().optional(),
  remark: field.string().optional(),
  resultCode: field.string().optional(),
  errorMessage: field.string().optional(),
  payload: field.record(DrevoResponseModel).optional(),
});
export type DrevoDataResponse = RecordOf<typeof DrevoDataResponse>;
