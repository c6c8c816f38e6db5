/*
 * Checks where the first stage's start time comes from: a paint already recorded, a paint reported
 * later, the app's own splash being drawn, or nowhere. A fake observer class lets a test decide
 * which paints are reported and when. Its count of listeners shows whether the observer was
 * disconnected once the time was known.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { splashShownAt } from './splashShownAt.ts';

interface Painted {
  readonly startTime: number;
  readonly paintTime?: number;
}
type Report = (list: { getEntriesByName: (name: string) => Painted[] }) => void;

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
    paint(name: string, startTime: number, paintTime?: number) {
      // Walks a copy, as a report that gets its paint disconnects and so changes the set during
      // the loop.
      for (const report of [...listening])
        report({ getEntriesByName: (wanted) => (wanted === name ? [{ startTime, paintTime }] : []) });
    },
    listeners: () => listening.size,
  };
}

/**
 * The app's splash never counts as drawn here, so only a paint can give the time.
 */
const never = new Promise<void>(() => {});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The paint's frame where the browser reports it, else its presentation (startTime).
it.each([
  { painted: { startTime: 183 }, shown: 183 },
  { painted: { startTime: 183, paintTime: 161.5 }, shown: 161.5 },
  { painted: { startTime: 183, paintTime: 0 }, shown: 183 },
])('is the first contentful paint when the page has painted already: $painted', ({ painted, shown }) => {
  // An entry on record gives a plain number at once, so nothing is awaited.
  vi.spyOn(performance, 'getEntriesByName').mockReturnValue([painted as PerformanceEntry]);
  expect(splashShownAt(never)).toBe(shown);
});

it('waits for the first contentful paint when the code ran before it, not for a paint without content', async () => {
  const reports = paintReports();
  const shown = splashShownAt(never);
  // This report holds nothing under the wanted name, so the observer keeps listening; the next one
  // gives 190, since its paintTime lies before its startTime of 212.
  reports.paint('first-paint', 150, 131);
  reports.paint('first-contentful-paint', 212, 190);
  await expect(shown).resolves.toBe(190);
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
