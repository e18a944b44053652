/*
 * Fetches a remote package over HTTP and manages its file through expo-file-system. Paths pass
 * through one helper first, so callers may give plain absolute paths or file addresses. Nothing is
 * kept between calls, and network or file errors reach the caller as rejections.
 */
import { Directory, File } from 'expo-file-system';

import type { PackageDownload, RemoteFileHead } from './package_download_types';

export type { DownloadProgressListener, PackageDownload, RemoteFileHead } from './package_download_types';

const fileUri = (path: string): string => (path.startsWith('file://') ? path : `file://${path}`);

/**
 * The pattern admits digits with surrounding spaces only: "1024" gives 1024, while "12abc" gives
 * undefined, where parseInt alone would return 12.
 */
function parseLength(text: string | null): number | undefined {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

export const packageDownload: PackageDownload = {
  async head(url: string): Promise<RemoteFileHead> {
    // fetch follows redirects, so the status and length are those of the package itself.
    const response = await fetch(url, { method: 'HEAD' });
    return { status: response.status, contentLength: parseLength(response.headers.get('content-length')) };
  },

  async download(url, path, onProgress, signal): Promise<void> {
    // Rejects for any status outside 2xx; the body streams straight into the file.
    await File.downloadFileAsync(url, new File(fileUri(path)), {
      idempotent: true,
      signal,
      // A total of zero or below is passed on as undefined, so listeners must not compute a
      // percentage without checking it.
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes > 0 ? totalBytes : undefined),
    });
  },

  async fileSize(path: string): Promise<number | undefined> {
    const file = new File(fileUri(path));
    return file.exists ? file.size : undefined;
  },

  async makeDirectory(path: string): Promise<void> {
    new Directory(fileUri(path)).create({ intermediates: true, idempotent: true });
  },

  async deleteFile(path: string): Promise<void> {
    const file = new File(fileUri(path));
    // The check makes deleting an absent file a no-op.
    if (file.exists) file.delete();
  },

  async moveFile(from: string, to: string): Promise<void> {
    await new File(fileUri(from)).move(new File(fileUri(to)), { overwrite: true });
  },
};
