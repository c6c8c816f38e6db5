/**
 * When the page drew its own splash, which shows the first stage: the page's first contentful paint,
 * since index.html holds nothing else. The app's code may run before that paint (the page's style
 * sheet, fonts and code can all arrive before its first frame): then a promise of it, kept by the
 * browser's report of the paint or, should none come, once the app's own splash is drawn (`drawn`).
 * Undefined where the browser reports no paints: the first stage then counts from the stages' start.
 */
export function splashShownAt(drawn: Promise<void>): number | Promise<number> | undefined {
  const painted = performance.getEntriesByName('first-contentful-paint', 'paint')[0];
  if (painted !== undefined) return paintedAt(painted);
  if (typeof PerformanceObserver === 'undefined') return undefined;
  if (!(PerformanceObserver.supportedEntryTypes ?? []).includes('paint')) return undefined;
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry === undefined) return;
      observer.disconnect();
      resolve(paintedAt(entry));
    });
    observer.observe({ type: 'paint', buffered: true });
    void drawn.then(() => {
      observer.disconnect();
      resolve(performance.now());
    });
  });
}

/**
 * The end of the rendering update that painted the splash, where the browser tells it; else when
 * that frame was presented. Every later stage's wait counts from its notice, which comes before the
 * frame that paints that stage; the first is counted the same way, from its own frame rather than
 * from its presentation (some 20 ms later on a slowed phone). Each stage is then on screen from one
 * presentation to the next, at least its wait.
 */
function paintedAt(entry: PerformanceEntry): number {
  const { paintTime } = entry as Partial<PerformancePaintTiming>;
  return typeof paintTime === 'number' && paintTime > 0 && paintTime <= entry.startTime
    ? paintTime
    : entry.startTime;
}
