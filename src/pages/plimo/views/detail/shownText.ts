/** A value as the detail pages show it: "-" when it is absent or empty. */
export function shown(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '-' : text;
}
