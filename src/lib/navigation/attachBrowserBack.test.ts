import { describe, expect, it } from 'vitest';
import { attachBrowserBack } from './attachBrowserBack.ts';
import { Router } from './Router.ts';

function backOnce(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve), { once: true });
    window.history.back();
  });
}

describe('attachBrowserBack', () => {
  const page = () => null;
  const routes = [
    { name: 'home', path: '/home', builder: page },
    { name: 'detail', path: '/detail/:id', builder: page },
  ];

  it('pops on the browser back and keeps the address and history free of locations', async () => {
    const router = new Router({ routes, initialLocation: '/home' });
    const address = window.location.href;
    const detach = attachBrowserBack(router);
    router.push('/detail/secret-id?token=secret');
    router.push('/detail/2');

    await backOnce();
    expect(router.state.pathParameters).toEqual({ id: 'secret-id' });
    await backOnce();
    expect(router.state.name).toBe('home');
    // Back at the root: nothing to pop, and the guard entry is still there for the next back.
    await backOnce();
    expect(router.state.name).toBe('home');

    expect(window.location.href).toBe(address);
    expect(JSON.stringify(window.history.state)).not.toMatch(/detail|secret|home/);
    detach();
  });

  it('pops on the first back after being attached again, as a remount does', async () => {
    const router = new Router({ routes, initialLocation: '/home' });
    attachBrowserBack(router)();
    const detach = attachBrowserBack(router);
    router.push('/detail/1');
    await backOnce();
    expect(router.state.name).toBe('home');
    detach();
  });

  it('stops popping once detached', async () => {
    const router = new Router({ routes, initialLocation: '/home' });
    const detach = attachBrowserBack(router);
    router.push('/detail/1');
    detach();
    await backOnce();
    expect(router.state.name).toBe('detail');
  });
});
