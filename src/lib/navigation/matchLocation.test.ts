/*
 * Pins down how paths are joined, how a location picks a route, and how a location is built back
 * from a route name. One table, compiled once when the module loads, serves the matching and
 * building cases; no test changes it, so their order doesn't matter. The duplicate-name case
 * compiles a list of its own, because that failure happens while compiling, before any table
 * exists.
 */
import { describe, expect, it } from 'vitest';
import { compileRoutes, joinPath, matchLocation, namedLocation } from './matchLocation.ts';
import type { RouteNode } from './types.ts';

const page = () => null;

/**
 * Declaration order is part of the fixture: with "bookingNew" ahead of "booking",
 * "/drevo/booking/new" would open the other route. The slashes around "/drevo/" and "/booking/:id"
 * differ from the "/qrcode" pair so that both spellings of a nested path are covered, and the
 * shell adds no path segment of its own.
 */
const table = compileRoutes([
  {
    name: 'qrcode',
    path: '/qrcode',
    builder: page,
    routes: [{ name: 'qrDetails', path: 'details/:id', builder: page }],
  },
  {
    kind: 'shell',
    builder: (_state, child) => child,
    routes: [
      {
        name: 'drevo',
        path: '/drevo/',
        builder: page,
        routes: [
          { name: 'booking', path: '/booking/:id', builder: page },
          { name: 'bookingNew', path: '/booking/new', builder: page },
        ],
      },
    ],
  },
  { name: 'file', path: '/files/:folder/:file', builder: page },
] satisfies RouteNode[]);

describe('joinPath', () => {
  it.each([
    ['/qrcode', 'details/:id', '/qrcode/details/:id'],
    ['/drevo', '/booking/:id', '/drevo/booking/:id'],
    ['/drevo/', '/booking', '/drevo/booking'],
    ['/', 'home', '/home'],
  ])('%s + %s = %s', (parent, child, joined) => {
    expect(joinPath(parent, child)).toBe(joined);
  });
});

describe('matchLocation', () => {
  it.each([
    ['/qrcode/details/7', 'qrDetails', { id: '7' }],
    ['/QRCode/DETAILS/Ab7', 'qrDetails', { id: 'Ab7' }],
    ['/drevo/booking/12', 'booking', { id: '12' }],
    ['/Drevo/Booking/12/', 'booking', { id: '12' }],
    // The first declared route wins over a later, more literal one.
    ['/drevo/booking/new', 'booking', { id: 'new' }],
    ['/files/a%2Fb/x%20y.pdf', 'file', { folder: 'a/b', file: 'x y.pdf' }],
    ['/qrcode', 'qrcode', {}],
  ])('%s opens %s', (location, name, pathParameters) => {
    const match = matchLocation(table, location);
    expect(match?.route.def.name).toBe(name);
    expect(match?.pathParameters).toEqual(pathParameters);
  });

  // The patterns in the table have one or three segments, so these locations of two, four, two and
  // zero segments fail on length alone. A parent's match is never used for a longer location.
  it.each(['/qrcode/details', '/qrcode/details/7/more', '/booking/12', '/'])(
    '%s opens nothing',
    (location) => {
      expect(matchLocation(table, location)).toBeUndefined();
    },
  );

  it('decodes the query and keeps the location as given', () => {
    // The query is split at its raw "&" and "=" before decoding, so the escaped ones in
    // "a%26b%3Dc" stay inside a single value.
    const match = matchLocation(table, '/qrcode?q=a%26b%3Dc&empty=&name=%E5%B1%B1');
    expect(match?.queryParameters).toEqual({ q: 'a&b=c', empty: '', name: '山' });
    expect(match?.location).toBe('/qrcode?q=a%26b%3Dc&empty=&name=%E5%B1%B1');
  });
});

describe('namedLocation', () => {
  it('encodes path and query parameters so they read back unchanged', () => {
    // These values hold "/", "?" and "#", which would end a segment or the whole path if they were
    // written unescaped.
    const pathParameters = { folder: 'a/b?', file: 'x y#1.pdf' };
    const queryParameters = { 'sort by': 'date&time', q: '100%' };
    const location = namedLocation(table, 'file', { pathParameters, queryParameters });
    expect(location).toBe('/files/a%2Fb%3F/x%20y%231.pdf?sort%20by=date%26time&q=100%25');
    expect(matchLocation(table, location)).toMatchObject({ pathParameters, queryParameters });
  });

  it('builds a child location with one "/" at the join', () => {
    expect(namedLocation(table, 'booking', { pathParameters: { id: '5' } })).toBe('/drevo/booking/5');
  });

  it.each([
    ['an unknown name', 'nothing', {}, /Unknown route name/],
    ['a missing parameter', 'file', { pathParameters: { folder: 'a' } }, /Missing path parameter "file"/],
  ])('throws for %s', (_case, name, options, message) => {
    expect(() => namedLocation(table, name, options)).toThrow(message);
  });

  it('rejects a route table that names two routes alike', () => {
    expect(() =>
      compileRoutes([
        { name: 'home', path: '/a', builder: page },
        { name: 'home', path: '/b', builder: page },
      ]),
    ).toThrow(/Duplicate route name "home"/);
  });
});
