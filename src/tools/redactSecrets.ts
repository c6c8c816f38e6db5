// Every log sink (console, the in-app log, crash-report log lines) passes its text through here, so no
// caller can leak a credential by logging a request, a header map or a response body.

const HIDDEN = '-hidden-';

// Header and field names whose values are credentials, or personal values that identify a user or a
// device (the mobile number a driver registers, the device's unique key the sign-ins send). Compared
// without case and without separators, so "Virtual-Token", "virtualToken" and "virtual_token" are
// all caught.
const SECRET_NAMES = new Set(
  [
    'authorization',
    'virtualToken',
    'token',
    'accessToken',
    'refreshToken',
    'idToken',
    'jwt',
    'password',
    'newPassword',
    'oldPassword',
    'confirmPassword',
    'otp',
    'deviceSecurityKey',
    'deviceUniqueKey',
    'mobileNumber',
    'securityKey',
    'encryptionKey',
    'qrText',
    'qrData',
    'qrCode',
    'releaseOrderCode',
    'biometricData',
    'jSessionId',
    'sessionId',
    'cookie',
    'setCookie',
    'apiKey',
    'secret',
  ].map(normalise),
);

function normalise(name: string): string {
  return name.replace(/[-_\s]/g, '').toLowerCase();
}

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(normalise(name));
}

// key=value in a query string or form body: ?token=abc&x=1
const QUERY_PAIR = /([?&;]|^)([A-Za-z_-]+)=([^&#\s"']*)/g;
// The same inside an address that is itself a query value, encoded once or twice: %3Ftoken%3Dabc%26x
const ENCODED_PAIR = /(%(?:25)?(?:3F|26|3B))([A-Za-z_-]+)(%(?:25)?3D)((?:(?!%(?:25)?26)[^&#\s"'])*)/gi;
// "key": "value" in a JSON text
const JSON_PAIR = /"([A-Za-z_-]+)"\s*:\s*("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;
// key: 'value' in object text as a console or an inspector writes it, the key bare or quoted
const OBJECT_PAIR = /(?<![\w$])(['"]?)([A-Za-z_$][\w$-]*)\1(\s*:\s*)(['"])((?:(?!\4)[^\\]|\\.)*)\4/g;
// Header lines and bearer tokens written as prose: "Authorization: Bearer abc", "Bearer abc"
const HEADER_LINE = /\b(authorization|virtual-?token)\b(\s*[:=]\s*)([^\s,;}]+(?:\s+[^\s,;}]+)?)/gi;
// A cookie header's value runs to the end of its line: "Cookie: a=1; b=2"
const COOKIE_LINE = /\b(set-cookie|cookie)\b(\s*:\s*)([^\r\n"'}]*[^\s"'}])/gi;
const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/g;
// The password of an address's user part: https://user:password@host
const USER_PASSWORD = /\b([a-z][a-z0-9+.-]*:\/\/)([^\s:/?#@]+):([^\s/?#@]+)@/gi;

export function redactText(text: string): string {
  return text
    .replace(HEADER_LINE, (_m, name: string, sep: string) => `${name}${sep}${HIDDEN}`)
    .replace(COOKIE_LINE, (_m, name: string, sep: string) => `${name}${sep}${HIDDEN}`)
    .replace(BEARER, `Bearer ${HIDDEN}`)
    .replace(USER_PASSWORD, (_m, scheme: string, user: string) => `${scheme}${user}:${HIDDEN}@`)
    .replace(JSON_PAIR, (match, key: string) => (isSecretName(key) ? `"${key}":"${HIDDEN}"` : match))
    .replace(OBJECT_PAIR, (match, quote: string, key: string, sep: string, mark: string) =>
      isSecretName(key) ? `${quote}${key}${quote}${sep}${mark}${HIDDEN}${mark}` : match,
    )
    .replace(QUERY_PAIR, (match, lead: string, key: string) =>
      isSecretName(key) ? `${lead}${key}=${HIDDEN}` : match,
    )
    .replace(ENCODED_PAIR, (match, lead: string, key: string, equals: string) =>
      isSecretName(key) ? `${lead}${key}${equals}${HIDDEN}` : match,
    );
}

// Returns a copy in which the values of secret keys are hidden, at any depth. Cycles are cut.
export function redactValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    if (value.stack !== undefined) copy.stack = redactText(value.stack);
    return copy;
  }
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      isSecretName(key) && item !== null && item !== undefined && item !== ''
        ? HIDDEN
        : redactValue(item, seen);
  }
  return out;
}

// The text form of anything a logger is handed, already redacted.
export function describeForLog(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(value.stack ?? `${value.name}: ${value.message}`);
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(redactValue(value)) ?? String(value);
  } catch {
    return redactText(String(value));
  }
}
