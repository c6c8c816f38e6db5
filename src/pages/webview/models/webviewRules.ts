const CLOSE_MARK = '/mobile/close';

/** The address without its query and fragment: what may be logged. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

/** The address when it is an absolute http(s) one, else null: nothing else is opened. */
export function openableAddress(address: string): string | null {
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** A service page ends the web view by loading an address that carries the close mark. */
export function isCloseAddress(address: string): boolean {
  return address.includes(CLOSE_MARK);
}
