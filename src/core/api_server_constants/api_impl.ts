import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import { appFacts } from '@/core/utils/app_facts';

import type { ApiReply } from './api_reply';
import { traceFailure, traceReply, traceRequest } from './debug_trace';
import { delay, isTransportError, surelyNeverReachedServer } from './transport_errors';

// The operator allows 15 s to connect and 15 s to receive. The HTTP layer here has one limit for
// the whole exchange and cannot tell the two apart, so it allows both together.
export const CONNECT_TIMEOUT_MS = 15000;
export const RECEIVE_TIMEOUT_MS = 15000;
export const REQUEST_TIMEOUT_MS = CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS;
const ATTEMPTS = 3;

export function replyOf(response: AxiosResponse): ApiReply {
  const headers: Record<string, string> = {};
  Object.entries(response.headers ?? {}).forEach(([k, v]) => {
    if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v);
  });
  return { statusCode: response.status, data: response.data, headers };
}

// axios leaves "Content-Type" out of a request without a body; an empty body keeps the header
// on GET requests too, as the operator expects it on every request.
export function bodyOf(body: Record<string, unknown> | undefined): string {
  return body === undefined ? '' : JSON.stringify(body);
}

/** The client without a token: sign-in, the token-less version record, player-list files. */
export class ApiImpl {
  private readonly http: AxiosInstance;
  private readonly baseHeaders: Record<string, string>;

  constructor() {
    this.baseHeaders = {
      platform: 'android',
      'app-version': appFacts().appVersion ?? '',
      'Content-Type': 'application/json',
    };
    this.http = axios.create({
      timeout: REQUEST_TIMEOUT_MS,
      responseType: 'json',
      // Statuses outside 200 to 299 are errors of the HTTP layer for this client.
      validateStatus: (status) => status >= 200 && status < 300,
    });
  }

  get(url: string, headers: Record<string, string> = {}): Promise<ApiReply> {
    return this.request('GET', url, headers);
  }

  post(url: string, body: Record<string, unknown>, headers: Record<string, string> = {}): Promise<ApiReply> {
    return this.request('POST', url, headers, body);
  }

  private async request(
    method: 'GET' | 'POST',
    url: string,
    extraHeaders: Record<string, string>,
    body?: Record<string, unknown>,
  ): Promise<ApiReply> {
    const headers = { ...this.baseHeaders, ...extraHeaders };
    for (let attempt = 1; ; attempt += 1) {
      traceRequest({ url, method, headers, body });
      try {
        const response = await this.http.request({ method, url, headers, data: bodyOf(body) });
        const reply = replyOf(response);
        traceReply(reply.data, { asJson: true });
        return reply;
      } catch (error) {
        if (!isTransportError(error)) throw error;
        traceFailure(error);
        if (attempt >= ATTEMPTS) throw error;
        if (method !== 'GET' && !surelyNeverReachedServer(error)) throw error;
        await delay(2000 * attempt);
      }
    }
  }
}
