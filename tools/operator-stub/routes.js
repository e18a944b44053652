'use strict';
// The operator's endpoints, by base-address prefix. Each handler answers with { status, body }.

const ok = (data, message = 'Success', extra = {}) => ({ body: { success: true, status: true, message, data, ...extra } });
const fail = (message, status = 200) => ({ status, body: { success: false, status: false, message } });
const unauthorized = () => fail('Unauthorized, please sign in again', 401);

function registerRoutes(route, { seed, state }) {
  const version = () => ({ ...seed.versionRecord(), ...state().versionPatch });
  const signedIn = (handler) => (ctx) => (ctx.session ? handler(ctx) : unauthorized());

  // --- user service ---
  route('GET', '/user/getversion', () => ok(version()));
  route('GET', '/user/user-full-details', signedIn((ctx) => ok(seed.profile(ctx.session.mobile))));
  route('GET', '/user/mywalletdetails', signedIn(() => ok(seed.wallet())));

  // --- other service ---
  route('GET', '/other/getCountries', () => ok(seed.countries()));
}

module.exports = { registerRoutes, ok, fail, unauthorized };
