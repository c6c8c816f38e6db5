// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { CombineQrcodeTicketHelper } from '../../../app/models/combine-qr-code/CombineQrcodeTicketHelper.ts';
import { DrevoCombineQrcodeModel } from '../../../app/models/combine-qr-code/DrevoCombineQrcodeModel.ts';
import { Document } from '../../../app/models/combine-qr-code/DrevoDocument.ts';
import { PlimoAssignType } from '../../../app/models/PlimoAssignType.ts';
import { LogHelper } from '../../../tools/LogHelper.ts';
import { DrevoTruckerAssignModel } from './DrevoTruckerAssignModel.ts';
import {
  convertToDrevoTruckerAssignModel,
  createDrevoTicketFromTruckerAssign,
} from './drevoTruckerAssignConversion.ts';

/**
 * Checks that a driver job yields the same gate ticket whether it is read directly or through a
 * combined record, and that a combined record turns back into the job it came from. One JSON
 * record feeds both readers, with `serviceType` added for the combined one, so a difference points
 * at the reading or the conversion and not at the data. Cases that need other input replace single
 * fields or start from a nearly empty job.
 */
const JOB = {
  id: 5001,
  actions: ['view'],
  assignType: 'return',
  assignDate: '05/03/2024 10:15',
  bookingNo: 'BK2024001',
  containerNo: 'TGHU1234567',
  containerSize: '40',
  containerType: 'HC',
  location: 'Terminal 9',
  plateNumber: 'AB1234',
  drevoCode: 'DRV-QR-5001',
  drevoId: 901,
  liner: 'OOCL',
  expiryDate: '2024-03-09',
  valid: false,
  invalidReasonCode: 'EXP',
  invalidReasonName: 'Expired',
  validityDateRange: { return: { dateTo: '2024-03-20' } },
  remark: 'Gate 3',
  messages: { special_container: { en: 'Oversize', zh_tw: '超大' } },
  document: {
    type: 'dg',
    status: 'Rejected',
    responseRemark: 'unreadable',
    details: [{ id: 41, fileName: 'dg.pdf', fileSize: '4 KB' }],
  },
};

afterEach(() => LogHelper.resetForTests());

describe('the gate ticket of a driver job', () => {
  it('is filled like the ticket of the same job in the combined list', () => {
    const ticket = createDrevoTicketFromTruckerAssign(DrevoTruckerAssignModel.fromJson(JOB));
    const combined = CombineQrcodeTicketHelper.createDrevoTicket(
      DrevoCombineQrcodeModel.fromJson({ ...JOB, serviceType: 'drevo' }),
    );
    // The document included: the ticket table stores one ticket in one form, whichever answer it came from.
    expect(combined).toEqual(ticket);
    expect(ticket.document).toEqual(Document.fromJson(JOB.document));
    // Derived values: "40" and "HC" are joined by a blank, `valid: false` turns into `disabled:
    // true`, and the status "Rejected" is lowercased for `dgStatus`.
    expect(ticket).toMatchObject({
      type: 'drevo',
      assignType: PlimoAssignType.Return,
      size: '40 HC',
      qrcode: 'DRV-QR-5001',
      disabled: true,
      disabledReason: 'Expired',
      dgStatus: 'rejected',
    });
  });

  it('reads missing texts as empty and a missing validity as usable', () => {
    const ticket = createDrevoTicketFromTruckerAssign(
      DrevoTruckerAssignModel.fromJson({ assignType: 'pickup' }),
    );
    // The size is one blank because both missing parts become empty around the joining space.
    // `disabled` is false because only an explicit `valid: false` disables a ticket.
    expect(ticket).toMatchObject({
      containerNo: '',
      bookingNo: '',
      location: '',
      size: ' ',
      qrcode: null,
      disabled: false,
      document: null,
      dgStatus: null,
    });
  });

  // The leg must match exactly: capitals or a trailing blank are enough for the RangeError, so
  // code converting a list has to catch it per job.
  it.each([null, 'RETURN', 'Pickup '])('is refused for the leg %j', (assignType) => {
    expect(() =>
      createDrevoTicketFromTruckerAssign(DrevoTruckerAssignModel.fromJson({ assignType })),
    ).toThrow(RangeError);
  });
});

describe('the driver job of a combined record', () => {
  it('holds the record’s 21 fields under the same names', () => {
    const record = DrevoCombineQrcodeModel.fromJson({ ...JOB, serviceType: 'drevo' });
    // `JOB` gives each of the 21 fields a value, so a field the conversion forgets shows up as a
    // difference. A new field needs a value there too, or its loss goes unnoticed.
    expect(convertToDrevoTruckerAssignModel(record)).toEqual(DrevoTruckerAssignModel.fromJson(JOB));
  });

  it('leaves out a document that does not fit the document record, and says so', () => {
    // The spread replaces the whole document, leaving a status that is a number where a string is
    // expected.
    const record = DrevoCombineQrcodeModel.fromJson({ ...JOB, document: { status: 3 } });
    const job = convertToDrevoTruckerAssignModel(record);
    expect(job.document).toBeNull();
    expect(job.drevoCode).toBe('DRV-QR-5001');
    // The prefix is the name the conversion hands to the document reader, so renaming it there
    // changes this line.
    expect(LogHelper.entries().map((entry) => entry.text)).toContainEqual(
      '[convertToDrevoTruckerAssignModel] document left out: status: expected string',
    );
  });
});
