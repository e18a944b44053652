'use strict';
/**
 * Drives the contest pages of match c-101 in a browser: the sorted and filtered list, the details
 * page, a flexible contest's prize table and the joined contests. Each test opens its own app,
 * with a stub and a browser profile of its own, signs in on the way to the match and closes the
 * app in a finally block, so the tests share nothing but the browser. The expected sort orders are
 * worked out from the stub's own answer, while prizes, spots and counters are literals that have
 * to move with the stub's data. Each test ends by requiring that the page threw no uncaught error.
 */
const assert = require('node:assert');
const { after, test } = require('node:test');

const { closeBrowser, openApp, openMatchSignedIn } = require('./harness');

// The browser is launched once and reused by the tests of this process. An app's close ends only
// its context and its stub, so without this hook Chromium would be left running after the last
// test.
after(closeBrowser);

/** The join-button texts of the cards on screen, top to bottom. */
const joinTexts = (page) => page.locator('[data-testid^="contest-join-"]').allInnerTexts();
/**
 * Turns a button text back into a number: '₹1,250' gives 1250. An 'Invite' text gives NaN, and
 * since NaN <= 50 is false, a joined contest left in the list would fail the fee band check below.
 */
const rupees = (text) => (text === 'Free' ? 0 : Number(text.replace(/[₹,]/g, '')));

/** What the join buttons must read, in order, for the stub's contests of a match sorted by fee. */
async function joinTextsByFee(app, matchkey, descending) {
  // Borrows the token that the page itself sent, from the first logged request with an
  // authorization header. The app must be signed in by now; otherwise find gives undefined and the
  // access throws.
  const token = app.stub.control.requests().find((r) => r.headers.authorization).headers.authorization;
  // This fetch runs in Node, not in the page, so the rows come straight from the stub and none of
  // the app's own sorting or filtering has touched them.
  const reply = await fetch(`${app.stub.url}/contest/getAllNewContestsRedis?matchkey=${matchkey}`, {
    headers: { authorization: token, 'Content-Type': 'application/json' },
  });
  const rows = (await reply.json()).data.filter((r) => r.type !== 'category');
  // The order goes by the full fee, before the discount, so the texts themselves need not rise or
  // fall evenly: a ₹549 contest with ₹24 off sorts as 549 but reads ₹525. The sort is stable, so
  // contests of equal fee keep the stub's order in both directions, and the app has to do the same
  // to match.
  const sorted = [...rows].sort((a, b) => (descending ? b.entryfee - a.entryfee : a.entryfee - b.entryfee));
  // Contests with as many joined users as spots are dropped, so the flat list is expected to show
  // no join button for them.
  return sorted
    .filter((r) => r.maximum_user !== r.joinedusers)
    .map((r) => {
      // This comes before the price, so a selected contest reads 'Invite' whatever its fee.
      if (r.isselected) return 'Invite';
      // A missing discount counts as 0, and one equal to the fee gives 'Free'. The en-IN format
      // groups digits the Indian way, so 100000 reads ₹1,00,000.
      const due = r.entryfee - (r.discount_fee ?? 0);
      return due === 0 ? 'Free' : `₹${due.toLocaleString('en-IN')}`;
    });
}

test('a cricket match opens its contests: countdown, categories, counters, a sort and a filter', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await openMatchSignedIn(app, 'c-101');

    // The header counts down to the start; the categories show their contests.
    await page.getByText('IND VS AUS').waitFor({ timeout: 10000 });
    // Any minute from 50 to 59 will do, because signing in has already used up some of the time
    // before the start.
    await page.waitForFunction(() => /1h:5\dm Left/.test(document.body.innerText), null, { timeout: 5000 });
    await page.getByText('Mega Contest', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.getByText('Head To Head', { exact: true }).waitFor();
    await page.getByText('The ultimate face-off').waitFor();

    // The tab counters follow the stub's counts: three teams, two joined contests.
    await page.getByText('My Contest (2)').waitFor({ timeout: 5000 });
    await page.getByText('My Teams (3)').waitFor();

    // ENTRY sorts the flat list by fee, lowest first; a second tap turns it round.
    await page.getByTestId('sort-entry').click();
    // The category's tagline leaving the page marks the change to the flat list. Reading the
    // buttons earlier could catch the grouped cards.
    await page.getByText('The ultimate face-off').waitFor({ state: 'detached' });
    const ascending = await joinTexts(page);
    assert.ok(ascending.length >= 3, `cards: ${ascending}`);
    assert.deepStrictEqual(ascending, await joinTextsByFee(app, 'c-101', false));
    await page.getByTestId('sort-entry').click();
    // Reading the texts does not wait for a redraw, so the test first waits until the top button
    // differs from the cheapest one. This needs the cheapest and the dearest contest to show
    // different texts.
    await page.waitForFunction(
      (first) => document.querySelector('[data-testid^="contest-join-"]')?.textContent !== first,
      ascending[0],
    );
    assert.deepStrictEqual(await joinTexts(page), await joinTextsByFee(app, 'c-101', true));
    // A literal beside the computed order: it would still fail if the app and the helper above
    // made the same mistake about discounts.
    assert.strictEqual((await joinTexts(page))[0], '₹525', 'the dearest contest (₹549 less ₹24) comes first');

    // A fee band keeps only the contests whose fee lies in it.
    await page.getByTestId('filter-button').click();
    await page.getByText('Filters').waitFor();
    await page.getByTestId('filter-chip-₹0 - ₹50').click();
    await page.getByTestId('filter-apply').click();
    await page.getByText('Filters').waitFor({ state: 'detached' });
    // The closed filter sheet does not prove that the list was redrawn; the dearest contest's
    // price disappearing does.
    await page.waitForFunction(() => !document.body.innerText.includes('₹525'));
    const filtered = (await joinTexts(page)).map(rupees);
    // every() is true for an empty array, so a filter that removed all the cards would pass the
    // next check without this one.
    assert.ok(filtered.length > 0);
    assert.ok(
      filtered.every((fee) => fee <= 50),
      `fees after the filter: ${filtered}`,
    );
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a double click on a contest card opens one details page, whose back arrow leads to the contests', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await openMatchSignedIn(app, 'c-101');
    await page.getByText('Mega Contest', { exact: true }).first().waitFor({ timeout: 10000 });

    const card = page.getByTestId('contest-card-c-101-mega');
    // The two clicks come in quick succession. If each opened a page, there would be two detail
    // cards, and the single back further down would leave one of them.
    await card.dblclick();
    await page.getByTestId('contest-detail-card').waitFor({ timeout: 5000 });
    assert.strictEqual(await page.getByTestId('contest-detail-card').count(), 1);
    await page.getByText('Guaranteed Prize Pool').last().waitFor();
    // One page opened: a single back leads to the contests, whose cards are there again.
    await page.locator('[data-testid="contest-app-bar-back"]:visible').click();
    await page.getByTestId('contest-detail-card').waitFor({ state: 'detached', timeout: 5000 });
    await card.waitFor({ state: 'visible', timeout: 5000 });
    await page.getByText('IND VS AUS').waitFor();
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test("a flexible contest's details show its table for a full contest and the one for the entries so far", async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await openMatchSignedIn(app, 'c-101');
    const card = page.getByTestId('contest-card-c-101-flexi');
    await card.waitFor({ timeout: 10000 });
    await card.scrollIntoViewIfNeeded();
    await card.click();

    const details = page.getByTestId('contest-detail-card');
    await details.waitFor({ timeout: 5000 });
    await details.getByText('Flexible Prize Pool').waitFor();
    // 1,000 spots less the 312 taken leave 688.
    await details.getByText('688 Spots Left').waitFor();
    const table = page.getByTestId('price-card');
    await table.getByText('₹3,407').waitFor();
    // 312 of 1,000 spots: the prizes of 31.2 % of the pool, the top half of the entries paid.
    await page.getByTestId('price-card-current-fill').click();
    // The new prize is awaited before the old one is counted, since count() reads the page at once
    // and could still see the table for a full contest.
    await table.getByText('₹2,206').waitFor({ timeout: 5000 });
    // Half of the 312 entries is 156, the last paid rank for the present fill.
    await table.getByText('#6 - 156').waitFor();
    assert.strictEqual(await table.getByText('₹3,407').count(), 0);
    await page.getByTestId('price-card-max-fill').click();
    await table.getByText('₹3,407').waitFor({ timeout: 5000 });
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the My Contest tab lists the joined contests, and a card opens its details', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await openMatchSignedIn(app, 'c-101');
    await page.getByText('My Contest (2)').waitFor({ timeout: 10000 });
    await page.getByText('My Contest (2)').click();

    // The seeded user is in the Mega Contest with two teams and in a private league of a friend's.
    const mega = page.getByTestId('joined-contest-card-c-101-mega');
    await mega.waitFor({ timeout: 5000 });
    await page.getByTestId('joined-contest-card-c-101-pvt-friends').waitFor();
    // A tap on this line shows the user's teams within the card. The details open only with the
    // later tap on the prize pool's label.
    await mega.getByText('Joined with 2 teams').click();
    await mega.getByText('T2', { exact: true }).waitFor();

    await mega.getByText('Guaranteed Prize Pool').click();
    const details = page.getByTestId('contest-detail-card');
    await details.waitFor({ timeout: 5000 });
    await details.getByText('Joined with 2 teams').waitFor();
    await page.locator('[data-testid="contest-app-bar-back"]:visible').click();
    await details.waitFor({ state: 'detached', timeout: 5000 });
    await mega.waitFor({ state: 'visible' });
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
