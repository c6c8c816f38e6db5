/*
 * Pushes pages on real routers, saves their stacks and compares the plain lists. The round trip
 * goes from savedStack through JSON text and readSavedStack to restoreStack on a second router,
 * which is then saved again and must give the same list. The remaining cases vary an extra, a
 * route's flag, the caller's refusal, an unmatched location or a malformed list. Cases that need a
 * router build their own over one shared route table.
 */
import { describe, expect, it } from 'vitest';
import { Router } from './Router.ts';
import { readSavedStack, restoreStack, savedStack } from './savedStack.ts';
import type { RouteNode } from './types.ts';

const page = () => null;
/**
 * Only `reset` carries the flag; `resetCode` has none of its own, so ending the stack at it takes
 * the walk over the whole chain.
 */
const routes: RouteNode[] = [
  { name: 'login', path: '/login', builder: page },
  {
    kind: 'shell',
    builder: (_state, child) => child,
    routes: [
      { name: 'home', path: '/home', builder: page },
      {
        name: 'list',
        path: '/list',
        builder: page,
        routes: [{ name: 'detail', path: 'detail/:id', builder: page }],
      },
      {
        name: 'reset',
        path: '/reset',
        builder: page,
        keptForReload: false,
        routes: [{ name: 'resetCode', path: 'code', builder: page }],
      },
    ],
  },
  { name: 'notes', path: '/notes', builder: page },
];

const keepAll = () => true;

describe('savedStack', () => {
  it('keeps every page through shells and over them, with plain extras, and opens them again', () => {
    const router = new Router({ routes, initialLocation: '/home' });
    void router.push('/list?sort=asc', { extra: { filter: 'open', rows: [1, 2], picked: null } });
    void router.push('/list/detail/7', { extra: { record: { id: 7, tags: ['a'] } } });
    // A dialog entry is neither page nor shell, so it adds no item to the expected list.
    void router.showDialog('picker', () => null);
    void router.push('/notes');
    const saved = savedStack(router, keepAll);
    expect(saved).toEqual([
      { location: '/home' },
      { location: '/list?sort=asc', extra: { filter: 'open', rows: [1, 2], picked: null } },
      { location: '/list/detail/7', extra: { record: { id: 7, tags: ['a'] } } },
      { location: '/notes' },
    ]);

    // Starts on another page than the saved one, so a `/login` left at the bottom would show up in
    // the second saving.
    const again = new Router({ routes, initialLocation: '/login' });
    const pages = readSavedStack(JSON.parse(JSON.stringify(saved)));
    expect(pages).toBeDefined();
    expect(restoreStack(again, pages ?? [])).toBe(true);
    expect(savedStack(again, keepAll)).toEqual(saved);
    expect(again.state.name).toBe('notes');
    again.pop();
    expect(again.state).toMatchObject({ name: 'detail', pathParameters: { id: '7' } });
    expect(again.state.extra).toEqual({ record: { id: 7, tags: ['a'] } });
  });

  it.each([
    ['a callback', { onBack: () => {} }],
    ['a class instance', { holder: new Map() }],
    ['a date', { when: new Date(0) }],
    ['an undefined member', { id: undefined }],
  ])('leaves out an extra holding %s, and keeps its page', (_case, extra) => {
    const router = new Router({ routes, initialLocation: '/home' });
    void router.push('/list/detail/1', { extra });
    expect(savedStack(router, keepAll)).toEqual([{ location: '/home' }, { location: '/list/detail/1' }]);
  });

  it('ends below a page whose route, or a route above it, may not be kept, or that the caller refuses', () => {
    const router = new Router({ routes, initialLocation: '/home' });
    void router.push('/list');
    void router.push('/reset/code');
    void router.push('/notes');
    // The loop breaks at the refused page instead of skipping it, so `/notes`, which could be kept
    // by itself, is lost too.
    expect(savedStack(router, keepAll)).toEqual([{ location: '/home' }, { location: '/list' }]);
    expect(savedStack(router, (state) => state.name !== 'list')).toEqual([{ location: '/home' }]);
  });

  it('ends below an error page', () => {
    const router = new Router({ routes, initialLocation: '/home' });
    void router.push('/gone');
    void router.push('/notes');
    expect(savedStack(router, keepAll)).toEqual([{ location: '/home' }]);
  });

  it.each([
    ['no list', { location: '/home' }],
    ['an empty list', []],
    ['a page without a location', [{ location: '/home' }, { extra: 1 }]],
  ])('reads %s as no saved stack', (_case, json) => {
    // One item without a location rejects the whole list; the valid `/home` before it is not
    // returned.
    expect(readSavedStack(json)).toBeUndefined();
  });

  it('stops restoring at a location the table no longer has', () => {
    const router = new Router({ routes, initialLocation: '/login' });
    expect(
      restoreStack(router, [{ location: '/home' }, { location: '/renamed' }, { location: '/notes' }]),
    ).toBe(false);
    // The error page for `/renamed` is still on top: had the pushes gone on, the name would be
    // `notes`.
    expect(router.state.name).toBeUndefined();
  });
});
