/**
 * Types the stub that tests start and steer. startOperatorStub resolves once the server listens,
 * and its result carries the port, the address and the control. A StubOverride answers requests
 * for one exact path; a StubRequest is a recorded call, read back through the control. Calling
 * close ends the stub.
 */
export interface StubOverride {
  path: string;
  method?: 'GET' | 'POST';
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export interface StubRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: Record<string, unknown>;
  rawBody: string;
}

export interface StubControl {
  override(rule: StubOverride): void;
  setOffline(offline: boolean): void;
  patchVersion(patch: Record<string, unknown>): void;
  requests(): StubRequest[];
  lastRequest(path: string): StubRequest | undefined;
  testCode(): string;
  issueToken(mobile?: string): string;
  revokeSessions(): void;
  reset(): void;
}

export interface RunningStub {
  port: number;
  url: string;
  control: StubControl;
  close(): Promise<void>;
}

export function startOperatorStub(options?: {
  port?: number;
  host?: string;
  staticDir?: string;
  testCode?: string;
}): Promise<RunningStub>;
export const PREFIXES: string[];
