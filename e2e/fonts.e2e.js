'use strict';
/**
 * Checks which Lato faces the web page loads and draws with, and how it gets by without them. Two
 * tests read the loaded faces and the computed styles in the browser, and one of these steers the
 * font requests by their file name. The last test opens no page: it lists the font folders of the
 * exported build under dist, which must exist beforehand.
 */
const assert = require('node:assert');
const fs = require('node:fs');
const path = require('node:path');
const { after, test } = require('node:test');

const { closeBrowser, openApp } = require('./harness');

after(closeBrowser);

const LATO_FILES = '**/Lato_*.ttf';

/** Whether the page holds a loaded Lato bold face. */
const boldFaceLoaded = (page) =>
  page.evaluate(() =>
    [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Lato_700Bold' && f.status === 'loaded'),
  );

/** The computed face and weight of the first element showing `text`, and of the mobile number field. */
const faces = (page, text) =>
  page.evaluate((shown) => {
    // Looks for a text node whose whole content equals the text. If there is none, the walk ends
    // on null and the result's text is undefined, so a caller reading its family throws.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && node.textContent !== shown) node = walker.nextNode();
    const look = (el) => el && { family: getComputedStyle(el).fontFamily, weight: getComputedStyle(el).fontWeight };
    return { text: look(node?.parentElement), input: look(document.querySelector('input')) };
  }, text);

test('the sign-in screen draws its button and its input in the Lato faces, the bold one never bolded again on top', async () => {
  const app = await openApp();
  try {
    await app.goto();
    await app.page.getByText('Welcome!').waitFor({ timeout: 15000 });
    // The condition is written out again because it runs inside the page, where this file's
    // helpers do not exist.
    await app.page.waitForFunction(
      () => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Lato_700Bold' && f.status === 'loaded'),
      null,
      { timeout: 5000 },
    );
    const { text, input } = await faces(app.page, 'SIGN IN');
    assert.match(text.family, /^Lato_700Bold,/);
    // A weight on top of the bold face would be drawn synthetically bolder.
    assert.strictEqual(text.weight, '400');
    assert.match(input.family, /^Lato_400Regular,/);
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('with the Lato files held back the splash draws and the sign-in screen follows; refused, the system face stands in', async () => {
  const app = await openApp();
  const held = [];
  try {
    // Each request is kept and neither answered nor refused, so the fonts stay pending while the
    // splash and the sign-in screen must still appear. The route has to be in place before the
    // page opens, or the first requests would slip past it.
    await app.page.route(LATO_FILES, (route) => held.push(route));
    await app.goto();
    await app.page.getByTestId('splash-picture').waitFor({ state: 'visible', timeout: 30000 });
    await app.page.getByText('Welcome!').waitFor({ timeout: 15000 });
    assert.ok(held.length > 0, 'the app asks for its faces');

    // The pending requests are ended first; then a handler that refuses at once takes the place of
    // the collecting one, and the reload starts the app under it.
    await Promise.all(held.map((route) => route.abort()));
    await app.page.unroute(LATO_FILES);
    await app.page.route(LATO_FILES, (route) => route.abort());
    await app.page.reload();
    await app.page.getByText('Welcome!').waitFor({ timeout: 15000 });
    const { text } = await faces(app.page, 'Welcome!');
    // The family list only says what may be drawn. Together with the bold face not being loaded,
    // it shows that the text falls to the system face.
    assert.match(text.family, /sans-serif$/);
    assert.strictEqual(await boldFaceLoaded(app.page), false);
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the web build carries only the three Lato faces the app uses', () => {
  const lato = path.join(__dirname, '..', 'dist', 'assets', 'node_modules', '@expo-google-fonts', 'lato');
  // A missing folder gives an empty list, so the comparison fails with a readable difference where
  // readdirSync would throw. An extra weight fails it too.
  const faces = fs.existsSync(lato) ? fs.readdirSync(lato).sort() : [];
  assert.deepStrictEqual(faces, ['300Light', '400Regular', '700Bold']);
});
