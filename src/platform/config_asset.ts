// Jest reads the configuration asset from the project folder; a test may put other text in its place.
import * as fs from 'fs';
import * as path from 'path';

let override: string | null | undefined;

export function setConfigAssetTextForTests(text: string | null | undefined): void {
  override = text;
}

export async function loadConfigAssetText(): Promise<string> {
  if (override === null) throw new Error('Unable to load asset: assets/config/.env.prod');
  if (override !== undefined) return override;
  return fs.readFileSync(path.join(__dirname, '../../assets/config/.env.prod'), 'utf8');
}
