// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type MockServices, startMockServices } from '../server.ts';
import { type Session, signIn } from '../testClient.ts';
import { drevoCall, envelopeOf } from './drevoApiTestClient.ts';

/**
 * One service and one staff session serve the whole file, so what a test imports or forwards stays
 * in place for the tests after it.
 */
let services: MockServices;
let staff: Session;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from services.url.
  services = await startMockServices({ port: 0, distDir: null });
  staff = await signIn(services.url, 'TRUCKCO', 'DRVSTAFF');
});
// The promise is returned so that the runner waits for the service to close.
afterAll(() => services.close());

// The addresses the app builds for its web view.
const importAddress = (session: Pick<Session, 'accessToken' | 'refreshToken'>, locale = 'en') =>
  `${services.url}/mobile?action=import&accessToken=${session.accessToken}&refreshToken=${session.refreshToken}&localeString=${locale}`;
/**
 * Unlike the import address, this one carries no refresh token, so the access token alone has to
 * identify the caller.
 */
const forwardAddress = (accessToken: string, drevoId: number, locale = 'en') =>
  `${services.url}/mobile?accessToken=${accessToken}&localeString=${locale}&data=${drevoId}&action=forward`;

/** Submits a page's form as the web view would, without following the redirect. */
async function submit(path: string, fields: Record<string, string>) {
  // With redirect set to manual, fetch hands back the 303 itself, and the tests can read its
  // location header instead of the page it leads to.
  return fetch(`${services.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/**
 * Asks the API rather than a page, so the tests see what the company's booking list holds after an
 * import. The query narrows the list to booking 701.
 */
async function bookingNumbers(accessToken: string): Promise<string[]> {
  const reply = await drevoCall(services.url, '/booking/bookings', {
    token: accessToken,
    query: { bookingId: '701' },
  });
  return (envelopeOf(reply).payload as { result: { bookingNumber: string }[] }).result.map(
    (b) => b.bookingNumber,
  );
}

describe('import page', () => {
  it('retrieves a booking for the signed-in company and ends on the close address', async () => {
    const form = await fetch(importAddress(staff));
    const html = await form.text();
    expect(form.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('action="/mobile/import"');
    expect(html).toContain('BKHKG2400701');

    // The number is sent in lower case with spaces around it, yet the import must find
    // BKHKG2400701, so this also covers the tidying of typed input.
    const done = await submit('/mobile/import', {
      accessToken: staff.accessToken,
      refreshToken: staff.refreshToken,
      localeString: 'en',
      bookingNumber: ' bkhkg2400701 ',
    });
    expect(done.status).toBe(303);
    expect(done.headers.get('location')).toContain('/mobile/close');
    expect(await bookingNumbers(staff.accessToken)).toEqual(['BKHKG2400701']);
    // The location is a path without a host, so the service's address goes in front; the fetch
    // shows that the close page really answers.
    expect((await fetch(`${services.url}${done.headers.get('location')}`)).status).toBe(200);

    // Depends on the import above having succeeded: the same number a second time must give 409.
    // The refresh token and locale are left out, so the form has to work without them.
    const again = await submit('/mobile/import', {
      accessToken: staff.accessToken,
      bookingNumber: 'BKHKG2400701',
    });
    expect([again.status, await again.text()]).toEqual([
      409,
      expect.stringContaining('already been retrieved'),
    ]);
  });

  it('signs in from the refresh token when the access token has lapsed', async () => {
    // Only the access token is invalid here; the refresh token is the real one from the staff
    // session, so a 200 can only come from it.
    const page = await fetch(importAddress({ accessToken: 'lapsed', refreshToken: staff.refreshToken }));
    expect(page.status).toBe(200);
  });

  // Each row gives the fields to send and the status and text to expect. The second row uses a
  // different booking number from the import test, so a 401 there comes from the lapsed token and
  // not from an earlier import.
  it.each([
    ['an unknown booking', { bookingNumber: 'BKHKG0000000' }, 404, 'No booking with this number'],
    [
      'a lapsed sign-in',
      { accessToken: 'lapsed', bookingNumber: 'BKHKG2400702' },
      401,
      'sign-in has expired',
    ],
  ])('stays open with a message for %s', async (_case, fields, status, text) => {
    // The row's fields are spread last, so a row with its own accessToken replaces the valid one,
    // while the others keep the staff session's.
    const reply = await submit('/mobile/import', { accessToken: staff.accessToken, ...fields });
    expect([reply.status, await reply.text()]).toEqual([status, expect.stringContaining(text)]);
  });

  it.each([
    ['TRUCKCO', 'DRIVER01', 403, 'cannot use this page'],
    ['MVADMIN', 'ADMIN01', 403, 'cannot use this page'],
  ])('refuses %s/%s, who is no staff', async (company, user, status, text) => {
    // Signs in separately for each row and leaves the shared staff session alone.
    const session = await signIn(services.url, company, user);
    const reply = await fetch(importAddress(session));
    expect([reply.status, await reply.text()]).toEqual([status, expect.stringContaining(text)]);
  });

  // The page takes "tc" for Chinese, while the GET answers of the API look for "zh_TW".
  it('speaks Chinese for "tc"', async () => {
    expect(await (await fetch(importAddress(staff, 'tc'))).text()).toContain('提取訂艙');
  });
});

describe('forward page', () => {
  it('forwards both legs to the barge operator, who then sees the container', async () => {
    // The page must offer the company and the choice of legs before the test submits those same
    // values.
    const html = await (await fetch(forwardAddress(staff.accessToken, 70011))).text();
    expect(html).toContain('value="BARGECO"');
    expect(html).toContain('value="both"');

    const done = await submit('/mobile/forward', {
      accessToken: staff.accessToken,
      localeString: 'en',
      data: '70011',
      companyCode: 'BARGECO',
      legs: 'both',
    });
    expect([done.status, done.headers.get('location')]).toEqual([
      303,
      expect.stringContaining('/mobile/close'),
    ]);

    // Reads the container as the giver: both legs now name the barge operator, and the forward the
    // company itself received shows as "forwarded". toMatchObject ignores extra keys but compares
    // arrays in full, so the two cancel actions must be the only ones left.
    const mine = envelopeOf(
      await drevoCall(services.url, '/drevo/70011', { token: staff.accessToken }),
    ).payload;
    expect(mine).toMatchObject({
      forwardTo: {
        sameAsPickup: true,
        pickup: { companyCode: 'BARGECO' },
        return: { companyCode: 'BARGECO' },
      },
      forwardFrom: { pickup: { status: 'forwarded' } },
      actions: ['cancel_forward_pickup', 'cancel_forward_return'],
    });
    // The same container read by the receiver, where the forward just made appears as an incoming
    // one from TRUCKCO that is still "new".
    const barge = await signIn(services.url, 'BARGECO', 'BARGE01');
    const theirs = envelopeOf(
      await drevoCall(services.url, '/drevo/70011', { token: barge.accessToken }),
    ).payload;
    expect(theirs).toMatchObject({ forwardFrom: { pickup: { companyCode: 'TRUCKCO', status: 'new' } } });
  });

  // Several rows use container 70051. They can share it because each is refused and so leaves its
  // legs open for the next row.
  it.each([
    ['a container with nothing to forward', 70002, {}, 409, 'Nothing of this container'],
    ['a container of another company', 70081, {}, 404, 'Container not found'],
    ['no legs', 70051, { legs: '' }, 400, 'Choose legs'],
    ['a leg that cannot be forwarded', 70002, { legs: 'pickup' }, 409, 'Nothing of this container'],
    ['the own company', 70051, { companyCode: 'TRUCKCO' }, 400, 'Choose a company'],
    ['an unknown company', 70051, { companyCode: 'NOWHERE' }, 400, 'Choose a company'],
  ])('stays open with a message for %s', async (_case, id, fields, status, text) => {
    // The defaults describe a complete pickup forward to BARGECO, and each row overrides just what
    // it is about; an empty legs value, for example, replaces "pickup".
    const reply = await submit('/mobile/forward', {
      accessToken: staff.accessToken,
      data: String(id),
      companyCode: 'BARGECO',
      legs: 'pickup',
      ...fields,
    });
    expect([reply.status, await reply.text()]).toEqual([status, expect.stringContaining(text)]);
  });

  it('answers an unknown action with a page that leads to the close address', async () => {
    // No token is sent, so the unknown action is answered with 404 and not with a sign-in message.
    const reply = await fetch(`${services.url}/mobile?action=delete`);
    expect([reply.status, await reply.text()]).toEqual([404, expect.stringContaining('href="/mobile/close')]);
  });
});
