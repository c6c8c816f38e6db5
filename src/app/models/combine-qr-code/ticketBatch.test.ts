/*
 * Checks which ticket survives when a batch holds several with the same key. The QR codes serve as
 * labels, so each expected list shows both which tickets stayed and in what order.
 */
import { describe, expect, it } from 'vitest';
import { PlimoAssignType } from '../PlimoAssignType.ts';
import { QrcodeTicketModel } from './QrcodeTicketModel.ts';
import { oneTicketPerKey } from './ticketBatch.ts';

/**
 * One fixed container and no booking, so two of these share a key unless their legs differ.
 */
const ticket = (qrcode: string, disabled: boolean, assignType = PlimoAssignType.Return) =>
  QrcodeTicketModel.create({ type: 'plimo', assignType, containerNo: 'RLYU3200022', qrcode, disabled });

describe('one ticket per container and leg in a batch', () => {
  // A later ticket wins, except a disabled one over a usable one. With A disabled, B usable and C
  // disabled, B replaces A and C is skipped.
  it.each([
    ['a disabled one after the one in force', [ticket('A', false), ticket('B', true)], ['A']],
    ['the one in force after a disabled one', [ticket('A', true), ticket('B', false)], ['B']],
    ['two in force: the later', [ticket('A', false), ticket('B', false)], ['B']],
    ['two disabled: the later', [ticket('A', true), ticket('B', true)], ['B']],
    ['one in force between two disabled', [ticket('A', true), ticket('B', false), ticket('C', true)], ['B']],
    [
      'the two legs of a container: both',
      [ticket('A', false, PlimoAssignType.Pickup), ticket('B', true, PlimoAssignType.Return)],
      ['A', 'B'],
    ],
  ])('keeps, of %s', (_case, batch, kept) => {
    expect(oneTicketPerKey(batch).map((entry) => entry.qrcode)).toEqual(kept);
  });

  it('tells the services apart: a booking ticket never replaces a release-order one', () => {
    const drevo = QrcodeTicketModel.create({
      type: 'drevo',
      assignType: PlimoAssignType.Return,
      containerNo: 'RLYU3200022',
      qrcode: 'D',
    });
    expect(oneTicketPerKey([ticket('A', false), drevo]).map((entry) => entry.qrcode)).toEqual(['A', 'D']);
  });
});
