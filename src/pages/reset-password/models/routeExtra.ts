// The reset pages hand their arguments over in the route's in-memory extra, a map; a page opened
// without one (a deep link) reads empty values.

type ExtraMap = { readonly [key: string]: unknown };

function mapOf(extra: unknown): ExtraMap {
  return typeof extra === 'object' && extra !== null ? (extra as ExtraMap) : {};
}

/** The text under `key`, or "" when there is none. */
export function extraText(extra: unknown, key: string): string {
  const value = mapOf(extra)[key];
  return typeof value === 'string' ? value : '';
}

/** The texts under `key`, or an empty list when there are none. */
export function extraTexts(extra: unknown, key: string): readonly string[] {
  const value = mapOf(extra)[key];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The value under `key` when it is an instance of `type`, else undefined. */
export function extraInstance<T>(
  extra: unknown,
  key: string,
  type: abstract new (...args: never[]) => T,
): T | undefined {
  const value = mapOf(extra)[key];
  return value instanceof type ? value : undefined;
}
