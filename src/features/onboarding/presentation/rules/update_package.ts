/**
 * The update package's file name: the last part of the server's `apkname`, so the name can never
 * lead out of the download folder. Absent when nothing usable is left.
 */
export function packageFileName(apkname: string | undefined): string | undefined {
  const name = (apkname ?? '').split(/[/\\]/).pop() ?? '';
  if (name.trim() === '' || name === '.' || name === '..' || /[\u0000-\u001f]/.test(name)) return undefined;
  return name;
}
