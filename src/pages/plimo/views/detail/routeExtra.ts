/** One value of a page's route extra map, or undefined when the page was opened without it. */
export function extraValue(extra: unknown, key: string): unknown {
  if (typeof extra !== 'object' || extra === null) return undefined;
  return (extra as Readonly<Record<string, unknown>>)[key];
}

/** A record value of the extra: the pages are pushed with records; anything else counts as none. */
export function extraRecord<T extends object>(extra: unknown, key: string): T | null {
  const value = extraValue(extra, key);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
}

export function extraList<T>(extra: unknown, key: string): readonly T[] {
  const value = extraValue(extra, key);
  return Array.isArray(value) ? (value as readonly T[]) : [];
}

/** A callback of the extra, through which an action page tells the page under it; null without one. */
export function extraCallback(extra: unknown, key: string): (() => void) | null {
  const value = extraValue(extra, key);
  return typeof value === 'function' ? () => void value() : null;
}
