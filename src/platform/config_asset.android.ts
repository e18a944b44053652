/*
 * Reads the bundled configuration text from a local copy of the asset.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function loadConfigAssetText(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const asset = await Asset.fromModule(require('../../assets/config/.env.prod')).downloadAsync();
  // Without a local address there is no file to open.
  if (!asset.localUri) throw new Error('Unable to load asset: assets/config/.env.prod');
  return new File(asset.localUri).text();
}
