'use strict';
// The operator's endpoints, by base-address prefix. Each handler answers with { status, body }.
const crypto = require('crypto');

/**
 * Leaves out a status, which the server then sends as 200. The extra fields are spread last, so a
 * key such as message in extra would replace the standard one.
 */
const ok = (data, message = 'Success', extra = {}) => ({
  body: { success: true, status: true, message, data, ...extra },
});
/**
 * A refused input still goes out as HTTP 200 with success false, so a caller has to read the flag
 * in the body; only a status passed in, like the 401 below, changes that.
 */
const fail = (message, status = 200) => ({ status, body: { success: false, status: false, message } });
const unauthorized = () => fail('Unauthorized, please sign in again', 401);

const MOBILE = /^\d{6,15}$/;

/**
 * state is a function, not the object itself, because a reset swaps in a new state object; a
 * reference kept here would go on reading the old sessions.
 */
function registerRoutes(route, { seed, state }) {
  // The patch is merged over the top level only: patching games replaces the entire list of
  // sports.
  const version = () => ({ ...seed.versionRecord(), ...state().versionPatch });
  const signedIn = (handler) => (ctx) => (ctx.session ? handler(ctx) : unauthorized());

  // --- user service ---
  route('GET', '/user/getversion', () => ok(version()));

  // Sign-in: add-temp-user hands out a temporary user id; the code is the stub's fixed test code.
  route('POST', '/user/add-temp-user', ({ body }) => {
    const mobile = String(body.mobile ?? '');
    if (!MOBILE.test(mobile)) return fail('Please enter a valid mobile number');
    const tempUser = `temp-${crypto.randomBytes(6).toString('hex')}`;
    state().tempUsers.set(tempUser, { mobile, refercode: body.refercode ?? '', countryId: body.countryId ?? '' });
    return ok({ tempUser }, 'OTP sent successfully');
  });
  route('POST', '/user/resend-otp', ({ body }) => {
    const mobile = String(body.mobile ?? '');
    if (!MOBILE.test(mobile)) return fail('Please enter a valid mobile number');
    return ok({}, 'OTP sent successfully');
  });
  route('POST', '/user/verify-login-otp', ({ body }) => {
    const mobile = String(body.mobile ?? '');
    if (!MOBILE.test(mobile)) return fail('Please enter a valid mobile number');
    // The temporary id is optional, but one that is sent must be known and belong to the same
    // number. It is not removed after use.
    if (body.tempUser !== undefined) {
      const pending = state().tempUsers.get(body.tempUser);
      if (!pending || pending.mobile !== mobile) return fail('Session expired, please request a new OTP');
    }
    // Both sides are compared as text, so a code sent as the number 123456 matches the text
    // '123456'.
    if (String(body.otp ?? '') !== state().testCode) return fail('Invalid OTP');
    const token = crypto.randomBytes(16).toString('hex');
    state().sessions.set(token, { mobile });
    return ok({ token, otpauth: seed.otpAuthUri(mobile) }, 'Login successful');
  });
  route(
    'GET',
    '/user/user-full-details',
    signedIn((ctx) => ok(seed.profile(ctx.session.mobile))),
  );
  route(
    'GET',
    '/user/mywalletdetails',
    signedIn(() => ok(seed.wallet())),
  );

  // --- other service ---
  route('GET', '/other/getCountries', () => ok(seed.countries()));
  route('GET', '/other/getmainbanner', () => ok(seed.banners()));
  route('GET', '/other/popup_notify', () => ok(seed.popUp()));
  route(
    'GET',
    '/other/getnotification',
    signedIn(() => ok(seed.notifications())),
  );

  // --- match service ---
  // The lobby's list: fantasy_type names the sport ("Cricket", "Football", ...); an unknown one has no matches.
  route('GET', '/match/getmatchlist', ({ query }) =>
    ok({ upcomingMatches: seed.upcomingMatches(query.fantasy_type || '') }),
  );

  // --- verification service ---
  route(
    'GET',
    '/kyc/kyc-complete-detail',
    signedIn((ctx) => ok(seed.kycDetails(ctx.session.mobile))),
  );
}

module.exports = { registerRoutes, ok, fail, unauthorized };
