/** What a HEAD request learnt about a remote file. */
export interface RemoteFileHead {
  /** The status of the final reply, after redirects. */
  status: number;
  /** The announced "content-length"; absent when the server sent none or not a number. */
  contentLength?: number;
}

/** Bytes received so far and the announced total (absent when the server did not say). */
export type DownloadProgressListener = (receivedBytes: number, totalBytes: number | undefined) => void;

/** The network and file operations of the self-update; paths are absolute paths or file addresses. */
export interface PackageDownload {
  /** Sends a HEAD request, following redirects; rejects only when no reply came. */
  head(url: string): Promise<RemoteFileHead>;
  /**
   * Downloads the address into the file at `path` (replacing it), following redirects. Settles only
   * for a 2xx reply whose body has been written; any other reply or a broken transfer rejects, and a
   * transfer that broke off may leave a partial file at `path`. The signal cancels the transfer.
   */
  download(url: string, path: string, onProgress: DownloadProgressListener, signal?: AbortSignal): Promise<void>;
  /** The size of the file in bytes; absent when there is no such file. */
  fileSize(path: string): Promise<number | undefined>;
  /** Creates the folder and its parents when they do not exist. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes the file when it exists. */
  deleteFile(path: string): Promise<void>;
  /** Moves a file to another path, replacing any file there. */
  moveFile(from: string, to: string): Promise<void>;
}
