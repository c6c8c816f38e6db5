import { describe, expect, it, vi } from 'vitest';
import { LogHelper } from './LogHelper.ts';
import { describeForLog, redactText, redactValue } from './redactSecrets.ts';

describe('redaction of secrets', () => {
  it.each([
    [
      'GET https://x/api?localeString=en&token=abc.def&b=1',
      'GET https://x/api?localeString=en&token=-hidden-&b=1',
    ],
    [
      'https://x/page?accessToken=a1&refreshToken=r2',
      'https://x/page?accessToken=-hidden-&refreshToken=-hidden-',
    ],
    ['headers: Authorization: Bearer eyJhbGciOi.x.y', 'headers: Authorization: -hidden-'],
    ['sent Bearer eyJhbGciOi.x.y to server', 'sent Bearer -hidden- to server'],
    ['{"password":"p@ss","userCode":"u1"}', '{"password":"-hidden-","userCode":"u1"}'],
    ['{"deviceSecurityKey": "k", "n": 1}', '{"deviceSecurityKey":"-hidden-", "n": 1}'],
    ['Virtual-Token: vt-123', 'Virtual-Token: -hidden-'],
    ['nothing secret here: status=1', 'nothing secret here: status=1'],
  ])('%s', (input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  // Every token-shaped value below is a secret; each text keeps what is not one.
  it.each([
    ['Cookie header', 'Cookie: JSESSIONID=tok-A1; theme=dark', 'Cookie: -hidden-'],
    [
      'Set-Cookie header',
      'headers: Set-Cookie: sid=tok-A2; Path=/; HttpOnly\nContent-Type: text/html',
      'headers: Set-Cookie: -hidden-\nContent-Type: text/html',
    ],
    ['cookie in JSON', '{"cookie":"sid=tok-A3; a=b","n":1}', '{"cookie":"-hidden-","n":1}'],
    ['apiKey field', '{"apiKey":"tok-A4","name":"x"}', '{"apiKey":"-hidden-","name":"x"}'],
    ['api_key query', 'GET /maps?api_key=tok-A5&q=hk', 'GET /maps?api_key=-hidden-&q=hk'],
    ['secret field', '{"secret": "tok-A6"}', '{"secret":"-hidden-"}'],
    ['sessionId field', '{"sessionId":"tok-A7"}', '{"sessionId":"-hidden-"}'],
    [
      'token URL-encoded in another address',
      'open /webview?url=https%3A%2F%2Fd.example%2Fpage%3Fid%3D7%26token%3Dtok-A8%2Bx%26lang%3Den',
      'open /webview?url=https%3A%2F%2Fd.example%2Fpage%3Fid%3D7%26token%3D-hidden-%26lang%3Den',
    ],
    [
      'token encoded twice',
      '/a?next=%2Fb%253FaccessToken%253Dtok-A9%2526x%253D1',
      '/a?next=%2Fb%253FaccessToken%253D-hidden-%2526x%253D1',
    ],
    [
      'password in the user part of an address',
      'GET https://ann:tok-B1@files.example/x.pdf',
      'GET https://ann:-hidden-@files.example/x.pdf',
    ],
    [
      'single-quoted object text',
      "{ accessToken: 'tok-B2', userCode: 'U1', 'password': 'tok-B3' }",
      "{ accessToken: '-hidden-', userCode: 'U1', 'password': '-hidden-' }",
    ],
    ['a port is no password', 'GET http://host:8080/path?x=1', 'GET http://host:8080/path?x=1'],
  ])('hides the %s', (_case, input, expected) => {
    const redacted = redactText(input);
    expect(redacted).toBe(expected);
    expect(redacted).not.toMatch(/tok-/);
  });

  // The personal values the servlet and the device registry carry, in the lines the app writes.
  const MOBILE = '61234567';
  const DEVICE = '3f2b9c1e-8d4a-4e6b-9a7c-2d5e8f1a0b3c';
  const SERVLET = 'http://h/PlimoMobileWeb/PlimoMobileServlet';
  it.each([
    [
      'the code request of a mobile number',
      `[responseModifier] url: ${SERVLET}?action=inputMobileNumber&CompanyCode=TRUCKCO&UserCode=NEWDRV01&Password=-hidden-&MobileNumber=${MOBILE}&Language=1, data:[-hidden-], statusCode: 200 `,
    ],
    [
      'the registration of a mobile number, refused',
      `[Plimo Error] url: ${SERVLET}?action=updateAclUser&CompanyCode=TRUCKCO&UserCode=NEWDRV01&Password=-hidden-&MobileNumber=${MOBILE}&VerifyCode=-hidden-&Language=1, statusCode: 200, errorMessages:Incorrect verification code`,
    ],
    [
      'a mobile-number call offline',
      `*Offline* cant call: ${SERVLET}?action=inputMobileNumber&CompanyCode=C&UserCode=U&Password=-hidden-&MobileNumber=%2B852%20${MOBILE}&Language=2`,
    ],
    [
      'the servlet sign-in',
      `[responseModifier] url: ${SERVLET}?action=login&CompanyCode=TRUCKCO&UserCode=DRIVER01&Password=-hidden-&DeviceUniqueKey=${DEVICE}&DeviceSecurityKey=-hidden-&DeviceType=2&DeviceCode=-hidden-&Language=1, data:[-hidden-], statusCode: 200 `,
    ],
    [
      'the servlet sign-in failing',
      `[PlimoApiProvider/Error] plimoSignIn: AxiosError: timeout of 10000ms exceeded (${SERVLET}?action=login&deviceUniqueKey=${DEVICE})`,
    ],
    [
      'the device attachment body of a development build',
      `[Api/Request] url: http://h/kelvo/api/device/attach, data: {"deviceCode":"","deviceUniqueKey":"${DEVICE}","deviceSecurityKey":"k"}`,
    ],
    ['the device attachment as object text', `attach { deviceUniqueKey: '${DEVICE}', deviceCode: '' }`],
  ])('keeps %s free of the mobile number and the device key', (_case, line) => {
    const redacted = redactText(line);
    expect(redacted).not.toContain(MOBILE);
    expect(redacted).not.toContain(DEVICE);
    expect(redacted).toMatch(/(MobileNumber|deviceUniqueKey)"?[=:]\s*['"]?-hidden-/i);
  });

  it('hides the mobile number and the device key in objects handed to the log', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    LogHelper.resetForTests();
    LogHelper.info({ request: { deviceUniqueKey: DEVICE, deviceCode: '' }, MobileNumber: MOBILE });
    expect(LogHelper.entries().at(-1)?.text).toBe(
      '{"request":{"deviceUniqueKey":"-hidden-","deviceCode":""},"MobileNumber":"-hidden-"}',
    );
  });

  it('hides the values of cookie, key and session fields in objects', () => {
    expect(
      redactValue({
        Cookie: 'a=tok',
        'Set-Cookie': ['b=tok'],
        apiKey: 'k',
        secret: 's',
        sessionId: 'i',
        n: 1,
      }),
    ).toEqual({
      Cookie: '-hidden-',
      'Set-Cookie': '-hidden-',
      apiKey: '-hidden-',
      secret: '-hidden-',
      sessionId: '-hidden-',
      n: 1,
    });
  });

  it('hides secret keys at any depth of an object, whatever their spelling', () => {
    const value = {
      url: '/auth/api/auth/login',
      headers: { Authorization: 'Bearer t', 'Virtual-Token': 'v', 'Content-Type': 'application/json' },
      data: { companyCode: 'C1', password: 'p', nested: [{ refresh_token: 'r' }] },
    };
    expect(redactValue(value)).toEqual({
      url: '/auth/api/auth/login',
      headers: { Authorization: '-hidden-', 'Virtual-Token': '-hidden-', 'Content-Type': 'application/json' },
      data: { companyCode: 'C1', password: '-hidden-', nested: [{ refresh_token: '-hidden-' }] },
    });
  });

  it('survives cycles and keeps errors readable', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(describeForLog(cyclic)).toBe('{"a":1,"self":"[circular]"}');
    expect(describeForLog(new Error('failed ?token=abc'))).toContain('failed ?token=-hidden-');
  });

  it('never lets the in-app log or the console see a token', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogHelper.resetForTests();
    LogHelper.info({ headers: { Authorization: 'Bearer secret-token' } });
    const entry = LogHelper.entries().at(-1);
    expect(entry?.text).not.toContain('secret-token');
    expect(spy.mock.calls.flat().join(' ')).not.toContain('secret-token');
  });

  it('keeps only the newest 1000 entries', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    LogHelper.resetForTests();
    for (let i = 0; i < 1005; i++) LogHelper.debug(`line ${i}`);
    const entries = LogHelper.entries();
    expect(entries).toHaveLength(1000);
    expect(entries[0]?.text).toBe('line 5');
  });
});
