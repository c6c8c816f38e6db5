import type { IncomingMessage, ServerResponse } from 'node:http';

export interface MockRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  readonly params: Readonly<Record<string, string>>;
  readonly origin: string;
  /** The body as text ("" when none). */
  readonly text: string;
  /** The body byte for byte, for a part that is not text (an uploaded photo); absent in hand-made requests. */
  readonly bytes?: Buffer;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  readonly json: unknown;
}

export interface MockAnswer {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as JSON unless it is a string or a Buffer. */
  readonly body?: unknown;
  /** Milliseconds to wait before answering. */
  readonly delayMs?: number;
  /** Ends the connection without an answer (after the delay), as a network that drops it. */
  readonly drop?: boolean;
}

export type MockHandler = (request: MockRequest) => MockAnswer | Promise<MockAnswer>;

const MAX_BODY_BYTES = 20 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new Error('request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

export function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Sends the answer, after its delay on the clock given. */
export async function send(
  res: ServerResponse,
  answer: MockAnswer,
  sleep: (ms: number) => Promise<void>,
): Promise<void> {
  if (answer.delayMs !== undefined && answer.delayMs > 0) await sleep(answer.delayMs);
  if (answer.drop === true) {
    res.destroy();
    return;
  }
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...answer.headers };
  let payload: string | Buffer;
  if (answer.body === undefined) payload = '';
  else if (typeof answer.body === 'string' || Buffer.isBuffer(answer.body)) payload = answer.body;
  else {
    payload = JSON.stringify(answer.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(answer.status ?? 200, headers);
  res.end(payload);
}
