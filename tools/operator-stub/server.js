'use strict';
// A local stand-in for the operator's HTTP JSON services, with seeded sample data.
// Every base address lives under its own path prefix, so one configuration file covers all
// thirteen services. Tests steer it through `stub.control` (in process) or POST /__stub/*.
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const path = require('path');
const { URL } = require('url');

const { registerContestRoutes } = require('./contest_routes');
const { registerMatchCentreRoutes } = require('./match_centre_routes');
const { registerMenuRoutes } = require('./menu_routes');
const { registerOfferRoutes } = require('./offer_routes');
const { registerRoutes } = require('./routes');
const seed = require('./seed');

/**
 * The first path segment decides: a request under one of these is recorded and can be overridden
 * or cut off, while other paths go to the static files or get a 404. A route registered under a
 * prefix missing here is never reached.
 */
const PREFIXES = [
  'user',
  'other',
  'match',
  'contest',
  'myteams',
  'teams',
  'joincontest',
  'myjoincontest',
  'live',
  'completed',
  'kyc',
  'deposit',
  'withdraw',
  'objects',
  'info',
];

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.apk': 'application/vnd.android.package-archive',
};

// The web build names its bundle and assets by their content hash ("index-<hash>.js",
// "Lato_400Regular.<hash>.ttf", "logo.<hash>@2x.png"): such a file never changes, so a browser may
// keep it for good. The page itself and unhashed files are checked again on every load.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;
/**
 * Only the file name is tested, so a hash in a folder name does not count. The age is 365 × 86400
 * = 31536000 seconds, one year.
 */
const webBuildCaching = (file) =>
  HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

function freshState(options) {
  return {
    testCode: options.testCode,
    versionPatch: {},
    sessions: new Map(),
    tempUsers: new Map(),
    overrides: [],
    offline: false,
    requests: [],
  };
}

function createStub(options = {}) {
  const opts = { host: '127.0.0.1', port: 0, testCode: process.env.STUB_TEST_CODE || '123456', ...options };
  let state = freshState(opts);
  const routes = new Map();
  // A later registration for the same method and path replaces the earlier one, so the order of
  // the calls below matters. previous() returns the handler the map holds at the moment it is
  // called.
  const route = (method, fullPath, handler) => routes.set(`${method} ${fullPath}`, handler);
  registerRoutes(route, { seed, state: () => state });
  registerContestRoutes(route, { state: () => state });
  registerOfferRoutes(route);
  registerMatchCentreRoutes(route, { previous: (method, p) => routes.get(`${method} ${p}`) });
  registerMenuRoutes(route);
  const sockets = new Set();

  const control = {
    /** Answers the next matching requests with the given status, body, delay or a dropped connection. */
    override(rule) {
      // The rule is copied, so counting down times leaves the caller's object alone. Without times
      // it stays in force until a reset, and since the first match wins it hides rules added later
      // for the same requests.
      state.overrides.push({ times: Infinity, ...rule });
    },
    setOffline(offline) {
      state.offline = offline;
      if (offline)
        sockets.forEach((s) => {
          if (!s.keepForStatic) s.destroy();
        });
    },
    patchVersion(patch) {
      state.versionPatch = { ...state.versionPatch, ...patch };
    },
    requests: () => state.requests,
    // Copied first, because reverse() works in place and would turn the recorded order around.
    lastRequest: (pathname) => [...state.requests].reverse().find((r) => r.path === pathname),
    testCode: () => state.testCode,
    /** A signed-in session for tests that start behind the sign-in. */
    issueToken(mobile = '9876543210') {
      const token = crypto.randomBytes(16).toString('hex');
      state.sessions.set(token, { mobile });
      return token;
    },
    /** Ends every session, as when the operator signs a user out elsewhere. */
    revokeSessions() {
      state.sessions.clear();
    },
    reset() {
      // Sessions, overrides, recorded requests, the version patch and offline mode all go at once;
      // the routes, the open sockets and the test code stay.
      state = freshState(opts);
    },
  };

  // A text body goes out as plain text, anything else as JSON; the headers come last, so an info
  // page can replace the type with text/html. The length is counted in bytes: '₹' is one character
  // but three bytes in UTF-8, and a character count would come out too small.
  const sendJson = (res, status, body, headers = {}) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json',
      'Content-Length': Buffer.byteLength(text),
      ...headers,
    });
    res.end(text);
  };

  const serveFile = (res, file, cacheControl = 'no-store') => {
    fs.readFile(file, (err, data) => {
      if (err) return sendJson(res, 404, { success: false, message: 'Not found' });
      res.writeHead(200, {
        'Content-Type': CONTENT_TYPES[path.extname(file)] || 'application/octet-stream',
        'Content-Length': data.length,
        'Cache-Control': cacheControl,
      });
      res.end(data);
    });
  };

  const serveStatic = (res, pathname) => {
    const root = path.resolve(opts.staticDir);
    // The leading dot makes the path relative; without it resolve() would take '/app.js' as
    // absolute and drop the root. Malformed escapes make decodeURIComponent throw, which ends as a
    // 500 answer.
    const target = path.resolve(root, `.${decodeURIComponent(pathname)}`);
    // The separator matters: with root '/srv/web', a plain prefix test would also accept
    // '/srv/web-old'.
    if (!target.startsWith(root + path.sep) && target !== root) return sendJson(res, 403, 'Forbidden');
    fs.stat(target, (err, st) => {
      if (!err && st.isFile()) return serveFile(res, target, webBuildCaching(target));
      // The app is a single page: unknown paths get the page, which routes itself.
      return serveFile(res, path.join(root, 'index.html'), 'no-cache');
    });
  };

  const handleControl = async (req, res, pathname, body) => {
    switch (pathname) {
      case '/__stub/override':
        control.override(body);
        return sendJson(res, 200, { ok: true });
      case '/__stub/offline':
        // Only an explicit false brings the stub back online; an empty body switches it off.
        control.setOffline(body.offline !== false);
        return sendJson(res, 200, { ok: true });
      case '/__stub/version':
        control.patchVersion(body);
        return sendJson(res, 200, { ok: true });
      case '/__stub/reset':
        control.reset();
        return sendJson(res, 200, { ok: true });
      case '/__stub/revoke':
        control.revokeSessions();
        return sendJson(res, 200, { ok: true });
      case '/__stub/requests':
        return sendJson(res, 200, state.requests);
      case '/__stub/token':
        return sendJson(res, 200, { token: control.issueToken(body.mobile) });
      default:
        return sendJson(res, 404, { ok: false });
    }
  };

  const server = http.createServer((req, res) => {
    // Every answer, the control paths and failures included, may be read by a page of another origin.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'authorization, content-type, platform, app-version');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      // Chunks are joined before decoding, as a multi-byte character may be split between two of
      // them. An error thrown while handling the request becomes a 500 here.
      handle(req, res, Buffer.concat(chunks).toString('utf8')).catch((error) => {
        sendJson(res, 500, { success: false, message: String(error && error.message) });
      });
    });
  });

  async function handle(req, res, rawBody) {
    const url = new URL(req.url, 'http://stub');
    const pathname = url.pathname;
    // Answered before recording, so preflights do not show up in the request list and are not
    // stopped by the offline check.
    if (req.method === 'OPTIONS') return sendJson(res, 204, '');
    let body = {};
    const type = req.headers['content-type'] || '';
    const isControl = pathname.startsWith('/__stub/');
    // A page may post control bodies as plain text, which needs no CORS preflight.
    if (rawBody && (isControl || type.includes('application/json'))) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        // Unreadable JSON counts as an empty body, so the handler answers as if the fields were
        // missing; the text itself is kept in rawBody.
        body = {};
      }
    }
    if (isControl) return handleControl(req, res, pathname, body);
    if (pathname.startsWith('/images/')) return serveFile(res, path.join(__dirname, 'images', path.basename(pathname)));

    const prefix = pathname.split('/')[1];
    if (!PREFIXES.includes(prefix)) {
      if (opts.staticDir) return serveStatic(res, pathname);
      return sendJson(res, 404, { success: false, message: 'Not found' });
    }
    // Recorded before the offline check and the overrides, so calls that were cut off or given a
    // prepared answer are listed too.
    state.requests.push({
      method: req.method,
      path: pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      rawBody,
    });
    if (state.offline) return req.socket.destroy();

    const rule = state.overrides.find(
      (r) => r.times > 0 && r.path === pathname && (!r.method || r.method === req.method),
    );
    if (rule) {
      // Counted down before the wait, so that a second request arriving during the delay cannot
      // use the same turn. Infinity - 1 stays Infinity.
      rule.times -= 1;
      if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
      if (rule.drop) return req.socket.destroy();
      // A rule with only a delay falls through to the real handler afterwards. With a body alone
      // the status is 200; with a status alone, say 503, the body is { success: true }.
      if (rule.status !== undefined || rule.body !== undefined) {
        return sendJson(res, rule.status ?? 200, rule.body === undefined ? { success: true } : rule.body);
      }
    }

    const handler = routes.get(`${req.method} ${pathname}`);
    if (!handler) {
      if (req.method === 'GET' && pathname === `/${prefix}/`)
        return sendJson(res, 200, { success: true, message: 'ok' });
      return sendJson(res, 404, { success: false, message: `No such endpoint: ${pathname}` });
    }
    const token = (req.headers.authorization || '').replace(/^Bearer /, '');
    // Without a known token this is undefined, which is what the signed-in handlers test for.
    const session = state.sessions.get(token);
    const result = await handler({
      query: Object.fromEntries(url.searchParams),
      body,
      headers: req.headers,
      token,
      session,
      state,
    });
    return sendJson(res, result.status ?? 200, result.body, result.headers);
  }

  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return {
    control,
    start() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(opts.port, opts.host, () => {
          const { port } = server.address();
          // With port 0 the system picks a free one, so the address is built from the port
          // actually bound.
          resolve({ port, url: `http://${opts.host}:${port}` });
        });
      });
    },
    close() {
      // server.close() waits for open connections to end; destroying them first keeps a lingering
      // connection from holding the promise up.
      sockets.forEach((s) => s.destroy());
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Starts a stub; resolves with its address, its control and its close. */
async function startOperatorStub(options = {}) {
  const stub = createStub(options);
  const { port, url } = await stub.start();
  return { port, url, control: stub.control, close: stub.close };
}

module.exports = { startOperatorStub, PREFIXES };

if (require.main === module) {
  const args = process.argv.slice(2);
  const arg = (name) => {
    const i = args.indexOf(name);
    // A missing option gives undefined: the port then becomes 0, and without a static directory
    // paths outside the known prefixes get a 404.
    return i >= 0 ? args[i + 1] : undefined;
  };
  startOperatorStub({ port: Number(arg('--port') || 0), staticDir: arg('--static') }).then(({ url, control }) => {
    console.log(`Operator stub listening on ${url}`);
    console.log(`Sign-in code for any mobile number: ${control.testCode()}`);
  });
}
