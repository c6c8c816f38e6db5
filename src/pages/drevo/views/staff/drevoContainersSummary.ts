import type { DrevoBookingData } from '../../models/DrevoBookingData.ts';

/**
 * The booking's containers counted by size and type, in order of first appearance: "20GP x2, 40HC x1".
 * A missing size or type reads "-" in its key; no containers give an empty text.
 */
export function drevoContainersSummary(booking: Pick<DrevoBookingData, 'listOfDrevo'>): string {
  const counts = new Map<string, number>();
  for (const record of booking.listOfDrevo ?? []) {
    const key = `${record.container?.size ?? '-'}${record.container?.type ?? '-'}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([key, count]) => `${key} x${count}`).join(', ');
}
