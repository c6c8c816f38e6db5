const LOOPBACK_OR_ANY = new Set(['127.0.0.1', '::1', 'localhost', '0.0.0.0', '::']);

/**
 * The address to open the served app at. Browsers grant WebAuthn and the camera only to secure
 * origins, and of plain-HTTP ones only to "localhost": so a server on the loopback (or on every
 * interface) is named by it rather than by 127.0.0.1.
 */
export function browserAddress(host: string, port: number): string {
  if (LOOPBACK_OR_ANY.has(host)) return `http://localhost:${port}/`;
  return host.includes(':') ? `http://[${host}]:${port}/` : `http://${host}:${port}/`;
}
