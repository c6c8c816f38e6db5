/*
 * Checks that a call is recognised by its whole action or its whole path, not by a name that turns
 * up elsewhere in the address.
 */
import { describe, expect, it } from 'vitest';
import { endpointMatches } from './endpointMatch.ts';

const SERVLET = 'http://host/PlimoMobileWeb/PlimoMobileServlet';
const REST = 'http://host/PlimoMobileWeb/api';
const names = ['getConsigneePlimoDetail', '/tractor/appointment', '/company/release-orders/detail'];

describe('naming a call', () => {
  // The refused rows are near misses: a name typed as search text, a longer action, an encoded
  // path inside the query, a longer path and a path outside the base.
  it.each([
    [`${SERVLET}?action=getConsigneePlimoDetail&CompanyCode=C`, true],
    [`${SERVLET}?action=getConsigneePlimoList&CntrNoOrTractor=getConsigneePlimoDetail`, false],
    [`${SERVLET}?action=getConsigneePlimoDetailX`, false],
    [`${REST}/tractor/appointment?containerNumber=A`, true],
    [`${REST}/company/release-orders?cntrNoOrTractor=%2Ftractor%2Fappointment`, false],
    [`${REST}/company/release-orders/detail?companyCode=C`, true],
    [`${REST}/company/release-orders/detail/more`, false],
    [`http://host/elsewhere/tractor/appointment`, false],
  ])('%s is one of the named calls: %s', (address, named) => {
    expect(endpointMatches(address, names, '/PlimoMobileWeb/api')).toBe(named);
  });
});
