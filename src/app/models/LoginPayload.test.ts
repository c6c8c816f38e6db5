/*
 * Checks how the sign-in records are read from JSON and written back, and the two access checks
 * that work on them. Many cases start from one valid payload, change a single key and pass it
 * through fromJson, then look at the record, at the output of toJson or at the error. Required
 * fields fail the read when absent, while optional ones become null and are written as null.
 */
import { describe, expect, it } from 'vitest';
import { AclOption, AclService, isServiceAvailable } from './AclService.ts';
import { GrantPayload, isAdmin, LoginPayload, LoginRequest } from './LoginPayload.ts';

/**
 * Valid as it stands, so a case that spreads it and replaces one key fails because of that key
 * alone. The fraction in aclUserId is what lets the reading test see 7.9 become 7.
 */
const payloadJson = {
  accessToken: 'a',
  aclServices: [
    { aclOptions: [{ aclFunctions: [{ code: 'VIEW' }], code: 'DRIVER', id: 12 }], code: 'plimo' },
  ],
  aclUserId: 7.9,
  companyCode: 'C1',
  memberId: 3,
  refreshToken: 'r',
  userCode: 'U1',
};

describe('sign-in records', () => {
  it.each([
    ['without memberId', { ...payloadJson, memberId: undefined }],
    ['with a text aclUserId', { ...payloadJson, aclUserId: '7' }],
    ['with a null accessToken', { ...payloadJson, accessToken: null }],
    ['with aclServices not a list', { ...payloadJson, aclServices: {} }],
    ['with a service that is not a map', { ...payloadJson, aclServices: ['plimo'] }],
    // Stored, they would be written back as null, and the sign-in would not load at the next start.
    ['with an aclUserId of 1e999', { ...payloadJson, aclUserId: JSON.parse('1e999') }],
    ['with a memberId past 2^53', { ...payloadJson, memberId: 2 ** 53 + 2 }],
  ])('a payload %s cannot be read', (_name, json) => {
    // The last two rows are of type number, so a type check alone would let them through:
    // JSON.parse('1e999') gives Infinity, and 2 ** 53 + 2 is a whole number a double holds
    // exactly, yet beyond the safe integers.
    expect(() => LoginPayload.fromJson(json)).toThrow();
  });

  it('reads, truncates ids and writes every key back in order', () => {
    const payload = LoginPayload.fromJson(payloadJson);
    expect(payload.aclUserId).toBe(7);
    const json = LoginPayload.toJson(payload);
    // The order is checked on the key list because toEqual ignores the order of keys when it
    // compares objects.
    expect(Object.keys(json)).toEqual([
      'accessToken',
      'aclServices',
      'aclUserId',
      'companyCode',
      'memberId',
      'refreshToken',
      'userCode',
    ]);
    expect(json.aclServices).toEqual([
      {
        aclOptions: [
          { aclFunctions: [{ code: 'VIEW', id: null, name: null }], code: 'DRIVER', id: 12, name: null },
        ],
        code: 'plimo',
        id: null,
        name: null,
      },
    ]);
  });

  // structuredClone shares no list or object with its source, so the payloads are equal only if
  // nested lists are compared by content and not by reference.
  it('equal fields make equal payloads, even with different list objects', () => {
    expect(
      LoginPayload.equals(
        LoginPayload.fromJson(payloadJson),
        LoginPayload.fromJson(structuredClone(payloadJson)),
      ),
    ).toBe(true);
  });

  it('reads an option list under "functions" and prefers "aclFunctions"', () => {
    const both = AclOption.fromJson({ aclFunctions: [{ code: 'A' }], functions: [{ code: 'B' }] });
    expect(both.aclFunctions?.map((f) => f.code)).toEqual(['A']);
    const legacy = AclOption.fromJson({ functions: [{ code: 'B' }] });
    expect(AclOption.toJson(legacy)).toEqual({
      aclFunctions: [{ code: 'B', id: null, name: null }],
      code: null,
      id: null,
      name: null,
    });
    // With neither key present the list is null, not empty, which is why the access checks fall
    // back to an empty list.
    expect(AclOption.fromJson({}).aclFunctions).toBeNull();
  });

  it.each([
    [{ aclOptions: [{ id: 301.0 }] }, true],
    [{ aclOptions: [{ id: 300 }] }, false],
    [{ code: 'x' }, false],
  ])('an access list with %j is an administrator: %s', (service, admin) => {
    // Only the option id decides: the true row has no code and no functions, and a service without
    // options counts as not administrator.
    expect(isAdmin(LoginPayload.fromJson({ ...payloadJson, aclServices: [service] }))).toBe(admin);
  });

  it.each([
    [{ code: 'drevo', aclOptions: [{ aclFunctions: [] }, { code: 'x' }] }, 'drevo', false],
    [{ code: 'drevo' }, 'drevo', false],
    [{ code: 'drevo', aclOptions: [{ aclFunctions: [] }, { aclFunctions: [{ code: 'V' }] }] }, 'drevo', true],
    [{ code: 'plimo', aclOptions: [{ aclFunctions: [{ code: 'V' }] }] }, 'drevo', false],
  ])('service %j is available as %s: %s', (json, code, available) => {
    // One option with a function is enough, even after an empty one, but a service with another
    // code is refused whatever it grants.
    expect(isServiceAvailable(AclService.fromJson(json), code)).toBe(available);
  });

  it('writes the grant and the sign-in body in their key order', () => {
    expect(
      Object.keys(GrantPayload.toJson(GrantPayload.fromJson({ accessToken: 't', aclServices: [] }))),
    ).toEqual(['accessToken', 'aclServices']);
    expect(
      JSON.stringify(
        LoginRequest.toJson(LoginRequest.create({ companyCode: 'C', userCode: 'U', password: 'P' })),
      ),
    ).toBe('{"companyCode":"C","userCode":"U","password":"P"}');
  });
});
