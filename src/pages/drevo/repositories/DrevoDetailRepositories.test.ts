// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { MockRequest } from '../../../../mock-services/http.ts';
import { mockServicesForSuite } from '../../../test/mockServicesForSuite.ts';
import { memberPayload, recorded, resetForDrevoTest, signIn } from '../test/drevoTestServices.ts';
import { DrevoDetailsMissing, DrevoDrevoRepository } from './DrevoDrevoRepository.ts';
import { DrevoForwardRepository, FORWARD_SUCCESS_CODE } from './DrevoForwardRepository.ts';

const services = mockServicesForSuite();
const seen: MockRequest[] = [];

// The reset hands out a new bloc, so the member has to be signed in after it, before each test.
beforeEach(async () => {
  const { bloc } = await resetForDrevoTest(services);
  signIn(bloc, memberPayload());
  seen.length = 0;
});

describe('one container by id', () => {
  it('reads the accepted record', async () => {
    services.overrides.set(
      'GET',
      '/drevo/api/drevo/70011',
      recorded(seen, { status: 1, payload: { id: 70011, actions: ['assign_pickup'] } }),
    );
    const record = await new DrevoDrevoRepository().getDrevoDetails('70011');
    expect(record?.actions).toEqual(['assign_pickup']);
    // Only the presence of a locale is checked, because this setup does not fix the app language.
    expect(seen[0]?.query.has('localeString')).toBe(true);
  });

  // All three rows answer with HTTP 200, so the body alone decides. A null outcome means the call
  // resolves to null; a class means it rejects with an instance of it. An accepted answer without
  // a record has its own error class, which sets it apart from a refusal.
  it.each([
    ['a refusal in the envelope', 200, { status: 0, resultCode: '9000' }, null],
    ['an accepted answer without the record', 200, { status: 1, payload: null }, DrevoDetailsMissing],
    ['a record of the wrong shape', 200, { status: 1, payload: { id: 'x' } }, Error],
  ])('%s', async (_case, status, body, outcome) => {
    services.overrides.set('GET', '/drevo/api/drevo/70011', recorded(seen, body, status));
    // Not awaited here, so that the same promise can be checked for either resolving or rejecting.
    const call = new DrevoDrevoRepository().getDrevoDetails('70011');
    if (outcome === null) await expect(call).resolves.toBeNull();
    else await expect(call).rejects.toBeInstanceOf(outcome);
  });
});

describe('cancelling and reverting forwards', () => {
  // The list's key differs by direction: cancelling sends fwdToIdList, reverting sends
  // fwdFromIdList. The single id 41 is wrapped in a list in both.
  it.each([
    ['cancel', '/drevo/api/drevo/forward/cancel', { fwdToIdList: [41] }],
    ['revert', '/drevo/api/drevo/forward/revert', { fwdFromIdList: [41] }],
  ] as const)('%s sends the forward in its list and reads the answer', async (action, path, body) => {
    services.overrides.set('POST', path, recorded(seen, { status: 1, resultCode: FORWARD_SUCCESS_CODE }));
    const repository = new DrevoForwardRepository();
    const answer =
      action === 'cancel' ? await repository.cancelForward(41) : await repository.revertForward(41);
    expect(answer.resultCode).toBe('100');
    expect(seen[0]?.json).toEqual(body);
  });

  // A refusal resolves like a success, so a caller must compare resultCode: "200" here is not the
  // success code "100".
  it('gives a refusal back as it came, and raises an answer that is no envelope', async () => {
    services.overrides.set(
      'POST',
      '/drevo/api/drevo/forward/cancel',
      recorded(seen, { status: 0, resultCode: '200' }),
    );
    expect((await new DrevoForwardRepository().cancelForward(41)).resultCode).toBe('200');
    // Set later for the same path, this answer takes over from the refusal above. A bare text has
    // no envelope to read, so the call rejects, and the message names the method.
    services.overrides.set('POST', '/drevo/api/drevo/forward/cancel', recorded(seen, 'done'));
    await expect(new DrevoForwardRepository().cancelForward(41)).rejects.toThrow(
      'Unreadable answer from cancelForward',
    );
  });
});
