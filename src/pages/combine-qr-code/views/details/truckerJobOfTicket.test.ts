/*
 * Builds a ticket and an expected job from one fixture, the job's copy without `serviceType`, and
 * compares what `truckerJobOfTicket` returns with it; a null from the conversion fails both
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { plimoJson } from '../../../../app/models/combine-qr-code/combineQrcodeFixtures.ts';
import { PlimoCombineQrcodeModel } from '../../../../app/models/combine-qr-code/PlimoCombineQrcodeModel.ts';
import { TractorRoModel } from '../../../plimo/index.ts';
import { truckerJobOfTicket } from './truckerJobOfTicket.ts';

describe('a release-order ticket opened as a driver job', () => {
  it('carries every key of the ticket but its service type, the gate code included', () => {
    const ticket = PlimoCombineQrcodeModel.fromJson(plimoJson({ PlimoRoFwdId: 5 }));
    const { serviceType: _serviceType, ...keys } = plimoJson({ PlimoRoFwdId: 5 });
    expect(truckerJobOfTicket(ticket)).toEqual(TractorRoModel.fromJson(keys));
    // The check above compares two parsed jobs, so a key that `fromJson` lost from both would pass
    // it; the literal values here catch that.
    expect(truckerJobOfTicket(ticket)).toMatchObject({
      ContainerNumber: 'TGHU1234567',
      ReleaseOrderCode: 'RO-QR',
      PlimoTruckerAssignId: 77,
      Disabled: 'N',
      PlimoRoFwdId: 5,
    });
  });
});
