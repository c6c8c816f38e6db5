import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

export const CONNECT_TIMEOUT_MS = 10_000;
export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

export type RequestHook = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

export interface ConnectionOptions {
  readonly baseURL: string;
  /** The billing and transfer clients send no content type of their own. */
  readonly jsonContentType?: boolean;
}

/** One connection to a service: base address, the 10 s timeout and the JSON content type. */
export function createConnection({ baseURL, jsonContentType = true }: ConnectionOptions): AxiosInstance {
  return axios.create({
    baseURL,
    timeout: CONNECT_TIMEOUT_MS,
    headers: jsonContentType ? { 'Content-Type': JSON_CONTENT_TYPE } : {},
  });
}

/**
 * Adds request hooks that run in the order given. (The HTTP client runs request interceptors last
 * registered first, so they are registered in reverse.)
 */
export function addRequestHooks(connection: AxiosInstance, hooks: readonly RequestHook[]): void {
  for (const hook of [...hooks].reverse()) connection.interceptors.request.use(hook);
}

// Requests answered on the device without going out (offline); no later hook may treat them as sent.
const answeredLocally = new WeakSet<object>();

export function markAnsweredLocally(config: InternalAxiosRequestConfig): void {
  answeredLocally.add(config);
}

export function isAnsweredLocally(config: InternalAxiosRequestConfig): boolean {
  return answeredLocally.has(config);
}

/** Ends a request on the device with the given answer, as if the server had sent it. */
export function answerLocally(config: InternalAxiosRequestConfig, status: number, data: unknown): void {
  markAnsweredLocally(config);
  config.adapter = async (cfg) => ({
    data,
    status,
    statusText: '',
    headers: {},
    config: cfg,
    request: null,
  });
}
