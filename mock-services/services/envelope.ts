import type { MockAnswer, MockRequest } from '../http.ts';
import type { UserAccount } from '../model.ts';
import type { MockState } from '../state.ts';
import { bearerToken } from './bearerToken.ts';

// The envelope of the main, user and booking-confirmation APIs, their bearer-token rule and the
// reading of request bodies.

const SUCCESS_CODE = '100';

export function success(payload: unknown = null): MockAnswer {
  return {
    status: 200,
    body: { status: 1, remark: null, resultCode: SUCCESS_CODE, errorMessage: null, payload },
  };
}

export function failure(httpStatus: number, resultCode: string, errorMessage: string): MockAnswer {
  return { status: httpStatus, body: { status: 0, remark: null, resultCode, errorMessage, payload: null } };
}

export function badRequest(errorMessage: string): MockAnswer {
  return failure(400, '400', errorMessage);
}

const UNAUTHORIZED = failure(401, '401', 'Unauthorized');

export type Authenticated = { readonly user: UserAccount } | { readonly refused: MockAnswer };

/** The signed-in user of the request's bearer token; a missing, unknown or expired token is refused. */
export function requireUser(state: MockState, request: MockRequest): Authenticated {
  const token = bearerToken(request);
  const user = token === undefined ? undefined : state.userOfAccessToken(token);
  return user === undefined ? { refused: UNAUTHORIZED } : { user };
}

/**
 * For calls a signed-out device makes too: no token passes, but a token that is sent must be live,
 * so a client holding an expired one is sent to refresh it.
 */
export function allowAnonymous(state: MockState, request: MockRequest): MockAnswer | undefined {
  const token = bearerToken(request);
  if (token === undefined || state.userOfAccessToken(token) !== undefined) return undefined;
  return UNAUTHORIZED;
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function jsonObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

/** A text field; undefined when it is missing or not a text. */
export function text(body: JsonObject | undefined, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** A text field that must be present and not blank. */
export function filledText(body: JsonObject | undefined, key: string): string | undefined {
  const value = text(body, key);
  return value !== undefined && value.trim() !== '' ? value : undefined;
}

export function integer(body: JsonObject | undefined, key: string): number | undefined {
  const value = body?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Reads the fields of a request body, noting each one that is missing or of the wrong type. */
export class BodyReader {
  private readonly invalid: string[] = [];
  private readonly body: JsonObject | undefined;

  constructor(json: unknown) {
    this.body = jsonObject(json);
  }

  text(key: string): string {
    return this.check(key, text(this.body, key)) ?? '';
  }

  /** A text, or null: a missing key counts as null. */
  textOrNull(key: string): string | null {
    const value = this.body?.[key] ?? null;
    if (typeof value === 'string' || value === null) return value;
    this.invalid.push(key);
    return null;
  }

  oneOf<T extends number>(key: string, allowed: readonly [T, ...T[]]): T {
    const value = integer(this.body, key);
    return (
      this.check(
        key,
        allowed.find((candidate) => candidate === value),
      ) ?? allowed[0]
    );
  }

  /** An answer naming the invalid fields; undefined when all were fine. */
  refusal(): MockAnswer | undefined {
    return this.invalid.length === 0
      ? undefined
      : badRequest(`Missing or invalid: ${this.invalid.join(', ')}`);
  }

  private check<T>(key: string, value: T | undefined): T | undefined {
    if (value === undefined) this.invalid.push(key);
    return value;
  }
}
