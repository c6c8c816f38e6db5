import { afterEach, expect, it, vi } from 'vitest';
import { splashShownAt } from './splashShownAt.ts';

type Report = (list: { getEntriesByName: (name: string) => { startTime: number }[] }) => void;

// The browser's paint reports: `paint(name, at)` delivers one to the observers still listening.
function paintReports() {
  const listening = new Set<Report>();
  class FakeObserver {
    static readonly supportedEntryTypes = ['paint', 'resource'];
    constructor(private readonly report: Report) {}
    observe() {
      listening.add(this.report);
    }
    disconnect() {
      listening.delete(this.report);
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    paint(name: string, startTime: number) {
      for (const report of [...listening])
        report({ getEntriesByName: (wanted) => (wanted === name ? [{ startTime }] : []) });
    },
    listeners: () => listening.size,
  };
}

const never = new Promise<void>(() => {});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('is the first contentful paint when the page has painted already', () => {
  vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{ startTime: 183 } as PerformanceEntry]);
  expect(splashShownAt(never)).toBe(183);
});

it('waits for the first contentful paint when the code ran before it, not for a paint without content', async () => {
  const reports = paintReports();
  const shown = splashShownAt(never);
  reports.paint('first-paint', 150);
  reports.paint('first-contentful-paint', 212);
  await expect(shown).resolves.toBe(212);
  expect(reports.listeners()).toBe(0);
});

it('counts from the app drawing its splash when the browser reports no paint', async () => {
  const reports = paintReports();
  let drawn = (): void => undefined;
  const shown = splashShownAt(new Promise<void>((resolve) => (drawn = resolve)));
  vi.spyOn(performance, 'now').mockReturnValue(640);
  drawn();
  await expect(shown).resolves.toBe(640);
  expect(reports.listeners()).toBe(0);
});

it('is unknown where paints are not reported', () => {
  vi.stubGlobal(
    'PerformanceObserver',
    Object.assign(() => undefined, { supportedEntryTypes: ['resource'] }),
  );
  expect(splashShownAt(never)).toBeUndefined();
});
