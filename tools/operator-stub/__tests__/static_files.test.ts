// The stub serves the web build: content-hashed files may be kept by the browser for good, the page
// and anything unhashed are asked for again on every load.
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

import { type RunningStub, startOperatorStub } from '../server';

const HASH = '0123456789abcdef0123456789abcdef';
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log(1)',
  [`assets/fonts/Lato_400Regular.${HASH}.ttf`]: 'font',
  [`assets/images/logo.${HASH}@2x.png`]: 'png',
  'metadata.json': '{}',
};

let dir: string;
let stub: RunningStub;

beforeAll(async () => {
  // The files are written to a fresh temporary folder before the stub starts, so what it serves
  // doesn't depend on a web build being present.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'stub-static-'));
  for (const [name, text] of Object.entries(FILES)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  stub = await startOperatorStub({ port: 0, staticDir: dir });
});

afterAll(async () => {
  // The stub is closed first, so that it isn't serving from a folder that is being removed.
  await stub.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function get(pathname: string): Promise<{ status: number; cacheControl: string; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(stub.url + pathname, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, cacheControl: String(res.headers['cache-control']), body }),
        );
      })
      .on('error', reject);
  });
}

/**
 * 31536000 seconds are 365 days, and `immutable` tells the browser not to ask again even on a
 * reload. `no-cache`, expected for the other files, still lets the browser store a copy but makes
 * it check with the server before each use.
 */
const FOR_GOOD = 'public, max-age=31536000, immutable';

// '/lobby' names no file in the folder and gets the page itself, as an app that does its routing
// in the browser needs when a deep link is opened. It has to carry the page's 'no-cache' too, or a
// browser could hold on to an old page that names old bundles.
it.each([
  ['the bundle', `/_expo/static/js/web/index-${HASH}.js`, FOR_GOOD, FILES[`_expo/static/js/web/index-${HASH}.js`]],
  ['a font', `/assets/fonts/Lato_400Regular.${HASH}.ttf`, FOR_GOOD, 'font'],
  ['a picture at 2x', `/assets/images/logo.${HASH}@2x.png`, FOR_GOOD, 'png'],
  ['the page', '/index.html', 'no-cache', FILES['index.html']],
  ['a route of the page', '/lobby', 'no-cache', FILES['index.html']],
  ['an unhashed file', '/metadata.json', 'no-cache', '{}'],
])('%s: %s is served with "%s"', async (_what, pathname, cacheControl, body) => {
  const reply = await get(pathname);
  expect(reply).toEqual({ status: 200, cacheControl, body });
});
