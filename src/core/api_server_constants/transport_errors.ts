import { isAxiosError } from 'axios';

/** A failure with no connection at all, found before anything was sent. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

// Codes that mean the request never left this device or was never accepted by a server.
const NEVER_SENT_CODES = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH']);

/**
 * A request that changes something is repeated only when it surely never reached the server;
 * after a receive time-out, a broken connection or any reply it may have been carried out.
 */
export function surelyNeverReachedServer(error: unknown): boolean {
  if (error instanceof SocketError) return true;
  if (isAxiosError(error)) return !error.response && error.code !== undefined && NEVER_SENT_CODES.has(error.code);
  return false;
}

export function isTransportError(error: unknown): boolean {
  return error instanceof SocketError || isAxiosError(error);
}

// The clients pause between attempts with the app's one delay.
export { delay } from '@/core/utils/delay';
