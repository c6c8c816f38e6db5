/** What a row shows for a value the service left out. */
export const DASH = '-';

/** Present and not empty. */
export function filled(text: string | null): text is string {
  return text !== null && text !== '';
}

export function orDash(text: string | null): string {
  return filled(text) ? text : DASH;
}
