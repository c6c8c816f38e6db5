import type { DrevoMembers } from '../../../../app/main-bloc/DrevoAdminRecords.ts';

/** What a drop-down shows for a company or a user: its code and its name, or whichever of them it has. */
export function memberEntryText(record: DrevoMembers): string {
  const parts = [record.code, record.name].filter((part): part is string => (part ?? '').trim() !== '');
  return parts.length === 0 ? '-' : parts.join(' - ');
}

/** The entries whose text holds the typed search, ignoring case; all of them for an empty search. */
export function filterMemberEntries(
  records: readonly DrevoMembers[],
  search: string,
): readonly DrevoMembers[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return records;
  return records.filter((record) => memberEntryText(record).toLowerCase().includes(wanted));
}
