const CLOSE_MARK = '/mobile/close';

/** The address without its query and fragment: what may be logged. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

/**
 * The address when it is an absolute http(s) one without a user name or password in it, else null:
 * nothing else is opened ("https://bank.example@evil.example/" reads as one site and opens another).
 */
export function openableAddress(address: string): string | null {
  try {
    const parsed = new URL(address);
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    return web && parsed.username === '' && parsed.password === '' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * What the frame lets its page do: run its scripts and send its forms, never navigate the app's own
 * window. Only the app's own pages keep their origin (a framed page with both scripts and its
 * origin could reach into the app), so the close rule can read where they went.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const allowed = 'allow-scripts allow-forms';
  return new URL(address).origin === appOrigin ? `${allowed} allow-same-origin` : allowed;
}

/** A service page ends the web view by loading an address that carries the close mark. */
export function isCloseAddress(address: string): boolean {
  return address.includes(CLOSE_MARK);
}
