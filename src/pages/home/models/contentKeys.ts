/**
 * React keys for items that carry no id: the item's content, with a count for repeats, so equal
 * items (the two news placeholders, say) still get distinct keys that survive a re-order.
 */
export function contentKeys<T>(items: readonly T[], content: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = content(item);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}#${count}`;
  });
}
