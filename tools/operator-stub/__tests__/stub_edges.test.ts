// What a page or a test sees of the stub at its edges: CORS on every path, the request log, and
// start times in the form the app reads as local time.
import http from 'http';

import { formatTime, parseTimestamp } from '@/core/utils/app_formats';

import { type RunningStub, startOperatorStub } from '../server';

let stub: RunningStub;
beforeAll(async () => {
  stub = await startOperatorStub({ port: 0 });
});
afterAll(() => stub.close());
// Overrides are part of what a test can leave behind: the 418 rule for '/user/getversion' set
// below must not answer a later test.
beforeEach(() => stub.control.reset());

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Returns the body as plain text, because the answers here include HTML pages and a preflight
 * without a body; tests that expect JSON parse it themselves. Node lower-cases header names, hence
 * the lower-case keys in the expectations.
 */
function send(method: string, pathname: string, headers: Record<string, string> = {}, body = ''): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(stub.url + pathname, { method, headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A different port is enough to make a page's origin differ from the stub's.
 */
const fromPage = { origin: 'http://127.0.0.1:8081' };

// The 404 is in the table for a reason: without CORS headers on it, the browser would hide the
// answer from the page, which would see a network error and not the status.
describe('control paths answer pages of another origin', () => {
  it.each([
    ['the request log', 'GET', '/__stub/requests', 200],
    ['a reset', 'POST', '/__stub/reset', 200],
    ['an unknown control', 'POST', '/__stub/nothing', 404],
    ['a preflight', 'OPTIONS', '/__stub/override', 204],
  ])('%s', async (_label, method, pathname, status) => {
    const answer = await send(method, pathname, {
      ...fromPage,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-headers']).toContain('content-type');
  });

  it('reads a control body sent as plain text, which needs no preflight', async () => {
    // 'text/plain' is one of the content types a browser sends to another origin without an
    // OPTIONS request first; 'application/json' is not. Status 418 is one the endpoint wouldn't
    // give by itself, so seeing it proves that the body was read and the rule applied.
    const rule = JSON.stringify({ path: '/user/getversion', status: 418, body: { message: 'teapot' } });
    await send('POST', '/__stub/override', { ...fromPage, 'content-type': 'text/plain' }, rule);
    expect((await send('GET', '/user/getversion')).status).toBe(418);
  });
});

describe('the request log', () => {
  it('keeps the Authorization header as sent', async () => {
    await send('GET', '/user/user-full-details', { authorization: 'Bearer abc123', platform: 'android' });
    expect(stub.control.lastRequest('/user/user-full-details')!.headers).toMatchObject({
      authorization: 'Bearer abc123',
      platform: 'android',
    });
    const log = JSON.parse((await send('GET', '/__stub/requests', fromPage)).body) as { headers: object }[];
    // The last entry has to be the user request sent above, so this holds as long as reading the
    // log over HTTP doesn't put an entry of its own at the end.
    expect(log.at(-1)!.headers).toMatchObject({ authorization: 'Bearer abc123' });
  });
});

describe('start times of the lobby', () => {
  it('are local timestamp texts: the app reads them as the local time they stand for', async () => {
    // Taken before the request, so the stub works out its start times at this moment or slightly
    // later.
    const before = Date.now();
    const reply = JSON.parse((await send('GET', '/match/getmatchlist?fantasy_type=Cricket')).body);
    const matches = reply.data.upcomingMatches as { id: string; time_start: string }[];
    expect(matches.length).toBeGreaterThan(0);
    for (const { time_start } of matches) {
      // The text has neither a 'Z' nor an offset. That is what makes the app take it as local
      // time, which the `utc` flag confirms.
      expect(time_start).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(parseTimestamp(time_start)!.utc).toBe(false);
    }
    // The first match starts two hours from now, and the card prints that hour of the local clock.
    const first = parseTimestamp(matches[0].time_start)!.instant.getTime();
    // Two hours are 7,200,000 ms. The minute of tolerance covers the time the request takes and
    // the milliseconds that the text form drops.
    expect(Math.abs(first - (before + 2 * 60 * 60 * 1000))).toBeLessThan(60_000);
    const local = new Date(first);
    // The 12-hour clock has no hour 0: 0 and 12 both become '12', 9 becomes '09' and 15 becomes
    // '03'.
    const hour12 = String(local.getHours() % 12 || 12).padStart(2, '0');
    expect(formatTime(matches[0].time_start)).toContain(
      `${hour12}:${String(local.getMinutes()).padStart(2, '0')} ${local.getHours() < 12 ? 'AM' : 'PM'}`,
    );
  });
});

describe('the menus’ endpoints', () => {
  it.each([
    ['an information page', '/info/faq.html', 'Frequently Asked Questions'],
    ['the site root', '/info/', 'About Us'],
  ])('serve %s as a web page', async (_case, pathname, heading) => {
    const answer = await send('GET', pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain(`<h1>${heading}</h1>`);
  });

  it('take a help-desk request of a signed-in user with every field, and refuse one without', async () => {
    const token = stub.control.issueToken();
    // `auth` defaults to the signed-in user's header, so the last check can pass an empty one to
    // post as nobody.
    const post = (body: object, auth = `Bearer ${token}`) =>
      send(
        'POST',
        '/user/helpdeskmail',
        { authorization: auth, 'content-type': 'application/json' },
        JSON.stringify(body),
      );
    const full = { email: 'a@b.co', mobile: '9876543210', issue: 'Points', message: 'Hello' };
    expect(JSON.parse((await post(full)).body)).toMatchObject({ success: true });
    // A message made of a blank alone counts as missing, so being present isn't enough for a
    // field.
    expect(JSON.parse((await post({ ...full, message: ' ' })).body)).toMatchObject({ success: false });
    expect((await post(full, '')).status).toBe(401);
  });
});
