'use strict';
// The menus' endpoints: the users who signed up with the user's code, the help-desk request, and
// the operator's information pages that the app shows in its web view.
const { ok, fail, unauthorized } = require('./routes');

// The sample user's referrals: amounts as the service sends them, a number, a text and a real.
const referredUsers = () => [
  {
    _id: 'refer-1',
    username: 'priya.k',
    image: '',
    team: 'PriyaXI',
    refer_code: 'ROHIT100',
    totalreferAmount: 50,
    totalrefercount: 1,
  },
  {
    _id: 'refer-2',
    username: 'arjun_m',
    image: '',
    team: 'ArjunStrikers',
    refer_code: 'ROHIT100',
    totalreferAmount: '25',
    totalrefercount: 1,
  },
  {
    _id: 'refer-3',
    username: 'sneha99',
    image: '/images/no_such_picture.png',
    team: 'SnehaSuperKings',
    refer_code: 'ROHIT100',
    totalreferAmount: 12.5,
    totalrefercount: 1,
  },
];

const INFO_PAGES = {
  '': 'About Us',
  'point-system.html': 'Fantasy Points System',
  'how-to-play.html': 'How to Play',
  'privacy-policy.html': 'Privacy Policy',
  'faq.html': 'Frequently Asked Questions',
  'contact-us.html': 'Contact Us',
  'terms-conditions.html': 'Terms & Conditions',
};

const infoPage = (heading) => ({
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
  body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${heading}</title></head><body><h1>${heading}</h1><p>Kavrel sample page: ${heading}.</p></body></html>`,
});

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function registerMenuRoutes(route) {
  const signedIn = (handler) => (ctx) => (ctx.session ? handler(ctx) : unauthorized());

  route(
    'GET',
    '/user/getAllUserreferCode',
    signedIn(() => ok(referredUsers())),
  );

  route(
    'POST',
    '/user/helpdeskmail',
    signedIn(({ body }) => {
      const fields = ['email', 'mobile', 'issue', 'message'];
      if (fields.some((key) => typeof body[key] !== 'string' || body[key].trim() === '')) {
        return fail('Please fill in every field');
      }
      if (!EMAIL.test(body.email)) return fail('Please enter a valid email address');
      return ok({}, 'Your request has been sent to our support team');
    }),
  );

  Object.entries(INFO_PAGES).forEach(([page, heading]) => route('GET', `/info/${page}`, () => infoPage(heading)));
}

module.exports = { registerMenuRoutes, referredUsers };
