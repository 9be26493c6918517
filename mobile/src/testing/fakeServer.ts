/*
 * Swaps the adapter of the shared axios client for a function that records each request and then
 * looks up its reply by method and path. A reply becomes a returned response, an error with a
 * response, or an error without one, matching the forms in which axios reports them. The adapter
 * stays on the client until it is replaced, so a later install takes over from an earlier one.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { http } from '../session/apiClient';

/** What the fake answers one request with. */
export type FakeReply =
  | { status: number; body?: unknown }
  | 'network-error'
  | 'timeout'
  | Promise<{ status: number; body?: unknown }>;

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  headers: Record<string, unknown>;
  /** The body text as it went on the wire. */
  rawBody: string | undefined;
  body: unknown;
}

type Handler = (request: RecordedRequest) => FakeReply;

/**
 * Replaces the HTTP transport of the one client: requests still run through its hooks, but answers come
 * from `routes` ("POST /auth/login") instead of a network. Unknown routes answer 404.
 */
export function installFakeServer(routes: Record<string, FakeReply | Handler>) {
  const requests: RecordedRequest[] = [];
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON();
    // Axios has serialized a JSON body to text by the time the adapter runs. For a body that is
    // not a string, both rawBody and body stay undefined.
    const rawBody = typeof config.data === 'string' ? config.data : undefined;
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: config.url ?? '',
      authorization: headers.Authorization as string | undefined,
      headers,
      rawBody,
      body: rawBody ? JSON.parse(rawBody) : undefined,
    };
    // Recording comes before the reply is chosen, so requests that fail or match no route are
    // listed too.
    requests.push(request);
    // The match is exact and a query string counts only when it is part of the url; config.params
    // is not consulted.
    const entry = routes[`${request.method} ${request.path}`];
    const reply =
      typeof entry === 'function' ? entry(request) : (entry ?? { status: 404, body: { success: false } });
    if (reply === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (reply === 'timeout')
      throw new AxiosError('timeout of 12000ms exceeded', AxiosError.ECONNABORTED, config);
    // A plain reply passes straight through the await, while a promise keeps the request open
    // until the test settles it.
    const { status, body } = await reply;
    const response = { data: body, status, statusText: String(status), headers: {}, config, request: {} };
    // Axios leaves the status check to the adapter, so a status outside 2xx has to be thrown here.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  return { requests, routes };
}

export const ok = (data?: unknown, message = 'ok') => ({
  status: 200,
  body: { success: true, data, message },
});
export const refused = (status: number, message?: string) => ({ status, body: { success: false, message } });
