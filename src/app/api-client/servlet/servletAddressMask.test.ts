/*
 * Checks that secret values in servlet addresses give way to a fixed mark while the surrounding
 * text stays as it was. Each table row pairs a text with its masked form, and a separate test
 * covers the copy made of an error.
 */
import { describe, expect, it } from 'vitest';
import { maskedError, maskServletSecrets } from './servletAddressMask.ts';

describe('masking servlet secrets', () => {
  // The rows pin down where a value ends: at the next "&", at "#" or at a closing quote. An empty
  // value gets the mark too, and a key keeps the letter case it was written in.
  it.each([
    [
      'the sign-in address',
      'https://h/PlimoMobileWeb/PlimoMobileServlet?action=login&CompanyCode=C&UserCode=U&Password=p%26w&DeviceUniqueKey=d&DeviceSecurityKey=dk-9&DeviceType=2&DeviceCode=push-9&Language=1',
      'https://h/PlimoMobileWeb/PlimoMobileServlet?action=login&CompanyCode=C&UserCode=U&Password=-hidden-&DeviceUniqueKey=d&DeviceSecurityKey=-hidden-&DeviceType=2&DeviceCode=-hidden-&Language=1',
    ],
    [
      'the mobile-number confirmation',
      '/s?action=updateAclUser&CompanyCode=C&UserCode=U&Password=pw&MobileNumber=91234567&VerifyCode=123456&Language=1',
      '/s?action=updateAclUser&CompanyCode=C&UserCode=U&Password=-hidden-&MobileNumber=91234567&VerifyCode=-hidden-&Language=1',
    ],
    ['a secret as the first key', '/s?Password=x&a=1', '/s?Password=-hidden-&a=1'],
    ['an empty secret', '/s?a=1&Password=&b=2', '/s?a=1&Password=-hidden-&b=2'],
    ['any letter case', '/s?a=1&password=x&devicecode=y', '/s?a=1&password=-hidden-&devicecode=-hidden-'],
    ['a fragment after the secret', '/s?Password=x#top', '/s?Password=-hidden-#top'],
    [
      'an address inside a sentence',
      'failed for "/s?a=1&Password=x" after 10 s',
      'failed for "/s?a=1&Password=-hidden-" after 10 s',
    ],
    [
      'an address without secrets',
      '/s?action=getDriverPlimo&CompanyCode=C',
      '/s?action=getDriverPlimo&CompanyCode=C',
    ],
  ])('%s', (_name, text, masked) => {
    expect(maskServletSecrets(text)).toBe(masked);
  });

  it('leaves no secret in the message or trace of an error copy', () => {
    const error = new TypeError('cannot reach /s?Password=pw-1&DeviceSecurityKey=dk-1');
    const copy = maskedError(error);
    expect(copy.name).toBe('TypeError');
    expect(copy.message).toBe('cannot reach /s?Password=-hidden-&DeviceSecurityKey=-hidden-');
    // A stack trace usually repeats the message in its first line, so masking the message alone
    // would leave the secrets readable here.
    expect(`${copy.stack}`).not.toMatch(/pw-1|dk-1/);
  });
});
