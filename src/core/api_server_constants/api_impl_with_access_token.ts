/*
 * Sends requests that carry the stored bearer token and returns the reply whatever its HTTP
 * status, leaving the verdict to the caller. GET and POST share one loop that checks the
 * connection, reads the token, sends, and repeats after some transport errors. Multipart uploads
 * take the same steps once, outside that loop.
 */
import axios, { type AxiosInstance } from 'axios';

import { AppStorage, StorageKeys } from '@/core/utils/app_storage';
import { connectionType } from '@/platform/connectivity';

import { bodyOf, replyOf, REQUEST_TIMEOUT_MS } from './api_impl';
import type { ApiReply } from './api_reply';
import { traceReply, traceRequest } from './debug_trace';
import { delay, isTransportError, SocketError, surelyNeverReachedServer } from './transport_errors';

/**
 * Counts the first try too, so the waits between attempts add up to at most 1 s + 2 s = 3 s.
 */
const ATTEMPTS = 3;

/**
 * An empty stored token counts as none, so no authorization header is sent with nothing after
 * "Bearer".
 */
async function bearerToken(): Promise<string | undefined> {
  const token = await AppStorage.getStorageValueString(StorageKeys.token);
  return token ? token : undefined;
}

async function requireConnection(): Promise<void> {
  if ((await connectionType()) === 'none') throw new SocketError('No internet connection');
}

type ReactNativeFormPart = { fieldName?: string; string?: string };

/**
 * The text fields of a form, for the trace. React Native's FormData has neither forEach nor
 * entries, only its parts; the browser's has no parts. Files are left out.
 */
export function formTextFields(form: FormData): [string, string][] {
  // The cast is needed because the declared FormData type does not know getParts; the check below
  // decides at run time which kind of form this is.
  const native = form as unknown as { getParts?: () => ReactNativeFormPart[] };
  if (typeof native.getParts === 'function') {
    return native
      .getParts()
      .filter((part) => typeof part.string === 'string')
      .map((part) => [part.fieldName ?? '', part.string as string]);
  }
  // A list of pairs rather than an object, so a field name that occurs twice keeps both values.
  const fields: [string, string][] = [];
  form.forEach((value, key) => {
    if (typeof value === 'string') fields.push([key, value]);
  });
  return fields;
}

/** The client of every other request: adds the bearer token when one is stored. */
export class ApiImplWithAccessToken {
  private readonly http: AxiosInstance;

  constructor() {
    this.http = axios.create({
      timeout: REQUEST_TIMEOUT_MS,
      responseType: 'json',
      // Every reply goes back to the caller, whatever its status.
      validateStatus: () => true,
    });
  }

  get(url: string): Promise<ApiReply> {
    return this.request('GET', url);
  }

  post(url: string, body: Record<string, unknown>): Promise<ApiReply> {
    return this.request('POST', url, body);
  }

  /** One attempt only: an upload is never repeated by itself. */
  async postMultipart(url: string, form: FormData): Promise<ApiReply> {
    await requireConnection();
    const token = await bearerToken();
    // Content-Type is left out on purpose of the form: a multipart type must name the boundary,
    // which is known only once the body is encoded.
    const headers: Record<string, string> = { platform: 'android', 'app-version': '1.0' };
    if (token) headers.authorization = `Bearer ${token}`;
    traceRequest({ url, method: 'POST (Multipart)', headers, formFields: formTextFields(form) });
    const response = await this.http.post(url, form, { headers });
    const reply = replyOf(response);
    traceReply(reply.data, { status: reply.statusCode, asJson: false });
    return reply;
  }

  private async request(method: 'GET' | 'POST', url: string, body?: Record<string, unknown>): Promise<ApiReply> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        // Inside the try, so a missing connection goes through the same retry rules as a failed
        // request.
        await requireConnection();
        // Read again on each attempt, so a token that changed during the wait is the one sent.
        const token = await bearerToken();
        const headers: Record<string, string> = {
          platform: 'android',
          'app-version': '1.0',
          'Content-Type': 'application/json',
        };
        if (token) headers.authorization = `Bearer ${token}`;
        traceRequest({ url, method, headers, body });
        const response = await this.http.request({ method, url, headers, data: bodyOf(body) });
        const reply = replyOf(response);
        traceReply(reply.data, { status: reply.statusCode, asJson: false });
        return reply;
      } catch (error) {
        if (!isTransportError(error)) throw error;
        if (attempt >= ATTEMPTS) throw error;
        // A POST that may have reached the server is not repeated, since it could be carried out
        // twice; a GET may be.
        if (method !== 'GET' && !surelyNeverReachedServer(error)) throw error;
        await delay(1000 * attempt);
      }
    }
  }
}
