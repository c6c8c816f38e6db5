// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

/**
 * Gives the sources of one directive: "frame-src 'self' blob:" yields 'self' and blob:. The space
 * after the name keeps script-src from matching script-src-elem. A missing directive gives
 * undefined, which fails the comparisons below.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

/**
 * The base and app addresses differ only in path, so they share one origin; the empty billing
 * address adds nothing. A port such as 8443 is part of the origin and stays.
 */
const ELSEWHERE = [
  'PROD_BASE_API_URL=https://api.example.com/base',
  'PROD_USER_API_URL=https://users.example.com:8443',
  'PROD_DREVO_API_URL=https://drevo.example.com',
  'PROD_APP_API_URL=https://api.example.com',
  'PROD_BILLING_API_URL=',
  'NEWS_FEED_URL=https://news.example.org/feed?lang=en',
  'NOTICE_PDF_URL=https://files.example.org/notice.pdf',
  'VIDEO_TUTORIAL_URL=https://video.example.net/tutorial.html',
].join('\n');

// Each row holds a title, the environment text, the app's origin and the expected connect and
// frame sources, in order. An address on the app's own origin is covered by 'self' and not listed
// again. In the last row %3B is an encoded semicolon, the character that ends a directive.
describe('the content security policy of an environment file', () => {
  it.each([
    [
      'services elsewhere: each origin once, without paths or queries',
      ELSEWHERE,
      undefined,
      [
        "'self'",
        'https://api.example.com',
        'https://users.example.com:8443',
        'https://drevo.example.com',
        'https://news.example.org',
        'https://files.example.org',
      ],
      [
        "'self'",
        'blob:',
        'https://drevo.example.com',
        'https://video.example.net',
        'https://www.marivell.com',
      ],
    ],
    [
      "every address on the app's origin",
      'PROD_BASE_API_URL=http://127.0.0.1:4391\nPROD_DREVO_API_URL=http://127.0.0.1:4391\nVIDEO_TUTORIAL_URL=http://127.0.0.1:4391/public/pages/tutorial',
      'http://127.0.0.1:4391',
      ["'self'"],
      ["'self'", 'blob:', 'https://www.marivell.com'],
    ],
    [
      'no addresses',
      'ENCRYPTION_KEY=k',
      undefined,
      ["'self'"],
      ["'self'", 'blob:', 'https://www.marivell.com'],
    ],
    [
      'addresses that are no web origins, or would add a directive',
      [
        'PROD_BASE_API_URL=not an address',
        'PROD_USER_API_URL=ftp://files.example.com',
        'PROD_DREVO_API_URL=https://drevo.example.com;script-src',
        'NOTICE_PDF_URL=https://files.example%3B/notice.pdf',
        'NEWS_FEED_URL=*',
        'VIDEO_TUTORIAL_URL=javascript:alert(1)',
      ].join('\n'),
      undefined,
      ["'self'"],
      ["'self'", 'blob:', 'https://www.marivell.com'],
    ],
  ])('%s', (_case, environment, appOrigin, connect, frame) => {
    const policy = contentSecurityPolicy(environment, appOrigin);
    expect(directive(policy, 'connect-src')).toEqual(connect);
    expect(directive(policy, 'frame-src')).toEqual(frame);
    // The script sources are the same in each row, whatever the environment contains.
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy).not.toContain('*');
    // The opening quote matters: 'wasm-unsafe-eval' is allowed and ends in the same letters.
    expect(policy).not.toContain(" 'unsafe-eval'");
    // The environment may change sources, but not the number of directives.
    expect(policy.split('; ').map((part) => part.split(' ')[0])).toHaveLength(14);
  });
});
