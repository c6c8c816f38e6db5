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
