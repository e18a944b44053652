/*
 * Fetches the bundled configuration asset and returns its text.
 */
import { Asset } from 'expo-asset';

export async function loadConfigAssetText(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = Asset.fromModule(require('../../assets/config/.env.prod'));
  const reply = await fetch(asset.uri);
  // fetch also resolves on a 404, so the status needs its own check.
  if (!reply.ok) throw new Error('Unable to load asset: assets/config/.env.prod');
  return reply.text();
}
