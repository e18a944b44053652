import type { DownloadProgressListener, PackageDownload, RemoteFileHead } from './package_download_types';

export type { DownloadProgressListener, PackageDownload, RemoteFileHead } from './package_download_types';

// The browser cannot write files where an installer would read them, and jest has no network for
// remote packages: this stand-in keeps a small fake file system and serves the remote files that
// tests register. An address nobody registered behaves like an unknown host.

/** A remote file as the fake server serves it. */
export interface FakeRemoteFile {
  /** The bytes of the body. */
  size: number;
  /** The status of both replies (200 when absent). */
  status?: number;
  /** The status of the HEAD reply, when it differs. */
  headStatus?: number;
  /** The announced "content-length": the body size when absent, none at all for null. */
  contentLength?: number | null;
  /** The transfer waits after this many bytes until `release()`. */
  holdAt?: number;
  /** The connection drops after this many bytes. */
  dropAt?: number;
}

export interface FakeRequest {
  method: 'HEAD' | 'GET';
  url: string;
}

interface FakeFileSystem {
  remotes: Map<string, FakeRemoteFile>;
  files: Map<string, number>;
  folders: Set<string>;
  requests: FakeRequest[];
  held?: () => void;
}

const CHUNKS = 4;

const state: FakeFileSystem = { remotes: new Map(), files: new Map(), folders: new Set(), requests: [] };

const parentOf = (path: string): string => path.slice(0, Math.max(0, path.lastIndexOf('/')));

function announced(remote: FakeRemoteFile): number | undefined {
  if (remote.contentLength === null) return undefined;
  return remote.contentLength ?? remote.size;
}

function abortError(): Error {
  const error = new Error('The download was cancelled');
  error.name = 'AbortError';
  return error;
}

function waitForRelease(signal: AbortSignal | undefined): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const onAbort = (): void => {
      state.held = undefined;
      reject(abortError());
    };
    state.held = () => {
      state.held = undefined;
      signal?.removeEventListener('abort', onAbort);
      resolve();
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

function remoteFor(url: string): FakeRemoteFile {
  const remote = state.remotes.get(url);
  if (!remote) throw new Error(`Unable to resolve host of ${url}`);
  return remote;
}

export const packageDownload: PackageDownload = {
  async head(url: string): Promise<RemoteFileHead> {
    state.requests.push({ method: 'HEAD', url });
    const remote = remoteFor(url);
    return { status: remote.headStatus ?? remote.status ?? 200, contentLength: announced(remote) };
  },

  async download(url: string, path: string, onProgress: DownloadProgressListener, signal?: AbortSignal): Promise<void> {
    state.requests.push({ method: 'GET', url });
    const remote = remoteFor(url);
    const status = remote.status ?? 200;
    if (status < 200 || status > 299) throw new Error(`Unable to download the file: status ${status}`);
    if (!state.folders.has(parentOf(path))) throw new Error(`No folder for ${path}`);
    const total = announced(remote);
    const step = Math.max(1, Math.ceil(remote.size / CHUNKS));
    state.files.set(path, 0);
    let received = 0;
    while (received < remote.size) {
      // Another turn for every chunk, as a network read would take.
      await Promise.resolve();
      if (signal?.aborted) throw abortError();
      const next = Math.min(remote.size, received + step);
      if (remote.dropAt !== undefined && next > remote.dropAt) {
        state.files.set(path, remote.dropAt);
        throw new Error('Connection reset by peer');
      }
      if (remote.holdAt !== undefined && received < remote.holdAt && next >= remote.holdAt) {
        received = remote.holdAt;
        state.files.set(path, received);
        onProgress(received, total);
        await waitForRelease(signal);
        continue;
      }
      received = next;
      state.files.set(path, received);
      onProgress(received, total);
    }
  },

  async fileSize(path: string): Promise<number | undefined> {
    return state.files.get(path);
  },

  async makeDirectory(path: string): Promise<void> {
    for (let folder = path; folder !== ''; folder = parentOf(folder)) state.folders.add(folder);
  },

  async deleteFile(path: string): Promise<void> {
    state.files.delete(path);
  },

  async moveFile(from: string, to: string): Promise<void> {
    const size = state.files.get(from);
    if (size === undefined) throw new Error(`No file at ${from}`);
    if (!state.folders.has(parentOf(to))) throw new Error(`No folder for ${to}`);
    state.files.delete(from);
    state.files.set(to, size);
  },
};

/** Test hooks: the remote files, the fake file system and the requests made. */
export const packageDownloadStandIn = {
  serve(url: string, file: FakeRemoteFile): void {
    state.remotes.set(url, file);
  },
  /** A file already on the device (its folders are made too). */
  putFile(path: string, size: number): void {
    void packageDownload.makeDirectory(parentOf(path));
    state.files.set(path, size);
  },
  /** Every file and its size. */
  files(): Record<string, number> {
    return Object.fromEntries([...state.files].sort(([a], [b]) => a.localeCompare(b)));
  },
  requests(): readonly FakeRequest[] {
    return state.requests;
  },
  /** True while a transfer waits at its `holdAt`. */
  isHeld(): boolean {
    return state.held !== undefined;
  },
  /** Lets a held transfer go on. */
  release(): void {
    state.held?.();
  },
  reset(): void {
    state.remotes.clear();
    state.files.clear();
    state.folders.clear();
    state.requests = [];
    state.held = undefined;
  },
};
