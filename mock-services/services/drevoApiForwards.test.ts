// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import { drevoUser, envelopeOf } from './drevoApiTestClient.ts';

/**
 * Just the part of the container payload these tests read. Both forwardTo and its pickup can be
 * null, which is why the forward id is read through optional chaining.
 */
interface Container {
  actions: string[];
  forwardTo: { pickup: { forwardId: number; status: string } | null } | null;
}

let services: MockServices;
/**
 * Read while the module loads, before beforeAll overwrites the variable, so that afterAll can put
 * the earlier value back.
 */
const controls = process.env.MOCK_TEST_CONTROLS;
beforeAll(async () => {
  process.env.MOCK_TEST_CONTROLS = '1';
  services = await startMockServices({ port: 0, distDir: null });
});
afterAll(async () => {
  await services.close();
  // Assigning undefined to a process.env key would store the text "undefined", so a variable that
  // was not set before has to be deleted.
  if (controls === undefined) delete process.env.MOCK_TEST_CONTROLS;
  else process.env.MOCK_TEST_CONTROLS = controls;
});

const recordCalls = async (id: string): Promise<number> => {
  const response = await fetch(
    new URL(`/__test/drevo/recordCalls?id=${encodeURIComponent(id)}`, services.url),
  );
  return ((await response.json()) as { count: number }).count;
};

describe('the forward the service turns away', () => {
  it('answers "200" with its message on HTTP 200 and changes nothing', async () => {
    const staff = (await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF')).call;
    const container = async () => envelopeOf(await staff('/drevo/70033')).payload as Container;
    const before = await container();
    expect(before.actions).toContain('cancel_forward_pickup');
    const forwardId = before.forwardTo?.pickup?.forwardId;
    const reply = await staff('/drevo/forward/cancel', { body: { fwdToIdList: [forwardId] } });
    expect(reply.status).toBe(200);
    expect(envelopeOf(reply)).toMatchObject({
      status: 0,
      resultCode: '200',
      errorMessage: 'The forwarder has already assigned a truck to this container.',
    });
    // Compares the whole payload with the one read before the call, so a change to the actions,
    // the status or any other field in it would fail the test.
    expect(await container()).toEqual(before);
  });
});

describe('the count of container record calls', () => {
  it('counts each call by the id as it came, a refused one too', async () => {
    const staff = (await drevoUser(services.url, 'TRUCKCO', 'DRVSTAFF')).call;
    // The counts are taken first and the assertion is relative to them, because other calls to the
    // same service may already have raised them.
    const [before, beforeOdd] = [await recordCalls('70021'), await recordCalls('12a')];
    await staff('/drevo/70021');
    await staff('/drevo/70021');
    await staff('/drevo/12a');
    expect([await recordCalls('70021'), await recordCalls('12a')]).toEqual([before + 2, beforeOdd + 1]);
    // An absolute zero, which holds only while no test sharing this service asks for 70022.
    expect(await recordCalls('70022')).toBe(0);
  });
});
