'use strict';
// Deposit offers: the promo codes that add a benefit to a deposit within an amount range.

const DAY = 24 * 60 * 60 * 1000;

function offers(now = Date.now()) {
  const until = (days) => new Date(now + days * DAY).toISOString().slice(0, 10);
  return [
    {
      _id: 'offer-1',
      min_amount: 100,
      max_amount: 5000,
      offer_code: 'FIRST100',
      title: 'First deposit bonus',
      bonus: 100,
      bonus_type: 'flat',
      user_time: 1,
      type: 'deposit',
      enddate: until(30),
      description: 'Get ₹100 bonus on your first deposit of ₹100 or more.',
      usedCount: 0,
      createdAt: new Date(now - 10 * DAY).toISOString(),
    },
    {
      // The amounts and the allowance as text, as the service sends them for older offers.
      _id: 'offer-2',
      min_amount: '500',
      max_amount: '10000',
      offer_code: 'WEEKEND10',
      title: 'Weekend cashback',
      bonus: 10,
      bonus_type: 'percent',
      user_time: '3',
      type: 'deposit',
      enddate: until(2),
      description: '10% extra on every weekend deposit, up to three times.',
      usedCount: 1,
      createdAt: new Date(now - 3 * DAY).toISOString(),
    },
  ];
}

function registerOfferRoutes(route) {
  route('GET', '/deposit/getoffers', (ctx) =>
    ctx.session
      ? { body: { success: true, status: true, message: 'Offers', data: offers() } }
      : { status: 401, body: { success: false, status: false, message: 'Unauthorized, please sign in again' } },
  );
}

module.exports = { registerOfferRoutes, offers };
