'use strict';
/**
 * Creates a private contest for match c-102, joins it and reads the invite that the app hands to
 * the share sheet. The browser's share function is replaced before the app loads, so the invite
 * lands in an array on the window. The new contest's id is not known in advance: it is taken from
 * the logged join request and then used to build the expected invite code.
 */
const assert = require('node:assert');
const { after, test } = require('node:test');

const { closeBrowser, openApp, openMatchSignedIn } = require('./harness');

after(closeBrowser);

test('a private contest created for a match, with a chosen number of winners, joined and its invite code shared', async () => {
  const app = await openApp();
  const { page } = app;
  // The page's share sheet: what the app hands it is kept for the test to read.
  await page.addInitScript(() => {
    window.__shared = [];
    // Being async, it returns a fulfilled promise, which the app sees as a completed share.
    navigator.share = async (data) => {
      window.__shared.push(data.text ?? data.message ?? '');
    };
  });
  try {
    // The user has one team for this match, in no contest yet.
    await openMatchSignedIn(app, 'c-102');
    await page.getByText('Mega Contest', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.getByTestId('contests-menu-button').click();
    await page.getByText('Create Contest').click();

    const form = page.getByTestId('create-private-contest');
    await form.waitFor({ timeout: 5000 });
    await page.locator('text=MUM VS CHE >> visible=true').last().waitFor();
    await form.getByText('Contest By RohitXI').waitFor({ timeout: 5000 });
    await form.getByTestId('entry-fee').fill('40');
    await form.getByTestId('spots').fill('10');

    // 40 × 10, 85 % paid out: up to ₹340 for 5, 3, 2 or 1 winners; the most winners come first.
    await page.getByTestId('winner-option-5').waitFor({ timeout: 5000 });
    await form.getByText('5(1st Prize - ₹166.00)').waitFor();
    await form.getByText('₹336', { exact: true }).waitFor();
    // A single winner takes the whole 40 × 10 × 0.85 = ₹340. With three winners, the next choice,
    // the first prize falls to ₹199.
    await page.getByTestId('winner-option-1').click();
    await form.getByText('1(1st Prize - ₹340.00)').waitFor({ timeout: 5000 });
    await page.getByTestId('winner-option-3').click();
    await form.getByText('3(1st Prize - ₹199.00)').waitFor({ timeout: 5000 });
    await form.getByTestId('winner-table').getByText('#1', { exact: true }).waitFor();
    await form.getByTestId('winner-table').getByText('₹199', { exact: true }).waitFor();

    await page.getByTestId('create-contest-continue').click();
    const sheet = page.getByTestId('join-contest-sheet');
    await sheet.waitFor({ timeout: 10000 });
    await sheet.getByText('₹40').first().waitFor({ timeout: 5000 });
    const created = app.stub.control.requests().filter((r) => r.path === '/contest/privateContest/create');
    assert.strictEqual(created.length, 1);
    // The form's numbers travel as strings, and the winners are those of the option tapped last,
    // '3'. deepStrictEqual also rejects a key more or fewer.
    assert.deepStrictEqual(created[0].body, {
      entryFees: '40',
      totalPlayers: '10',
      winners: '3',
      matchkey: 'c-102',
      multi_entry: '0',
      contestName: 'RohitXI',
      fantasy_type: 'Cricket',
    });

    await sheet.getByTestId('join-sheet-join').click();
    await page.getByText('Contest joined successfully').waitFor({ timeout: 5000 });
    const join = app.stub.control.requests().find((r) => r.path === '/joincontest/joinContestNew');
    const contestId = join.body.matchchallengeid;
    // The id ends in digits that the code below relies on.
    assert.match(contestId, /^c-102-pvt-\d+$/);

    // The invite of the new contest goes to the share sheet; the join sheet stays for another share.
    await page.waitForFunction(() => window.__shared.length > 0, null, { timeout: 5000 });
    // Only the first shared text is read, and the wait above makes sure there is one.
    const [invite] = await page.evaluate(() => window.__shared);
    // The code is PVC102 followed by the digits of the id: 'c-102-pvt-7' would give 'PVC1027'.
    const code = `PVC102${contestId.replace('c-102-pvt-', '')}`;
    assert.strictEqual(invite, `RohitXI invites you to MUM vs CHE on Kavrel. Code: ${code} `);
    await sheet.waitFor();
    assert.deepStrictEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
