/*
 * Draws the match card and the pop-up image dialog on their own, without a lobby or a stub server,
 * and checks what a user would read. The card tests feed raw records through `card`, so they cover
 * the parsing of the model as well as the drawing. The dialog tests take the part of the image
 * view and fire its `load` or `error` event by hand, since the dialog's content depends on which
 * of them arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { GameType } from '@/features/home/data/singleton/app_singleton';

import { ImagePopupDialog } from '../widgets/image_popup_dialog';
import { MatchListView } from '../widgets/match_list_view';

// Texts are read with whitespace collapsed: "Mega  ₹" reads "Mega ₹".
describe('match card', () => {
  // The card's countdown ticks on the shared clock: a fake one, so no tick lands outside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Spreading `json` last lets a row replace the default id or series name as well as add fields.
  const card = (json: Record<string, unknown>): void => {
    render(
      <MatchListView
        match={MatchListModel.fromJson({ id: 'm-1', seriesname: 'Series', ...json })}
        gameType={GameType.football}
      />,
    );
  };

  // The amounts follow Indian units: 15,000,000 / 10,000,000 gives 1.5 Cr and 250,000 / 100,000
  // gives 2.5 Lakhs, while 5000 stays below a lakh and is only grouped. A giveaway of 1500.9 is
  // cut to 1,500, not rounded to 1,501.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['one and a half crore', { mega: 15_000_000 }, ['Mega ₹1.5 Cr'], []],
    ['two and a half lakh, sent as text', { mega: '250000' }, ['Mega ₹2.5 Lakhs'], []],
    ['5000', { mega: 5000 }, ['Mega ₹5,000'], []],
    ['no mega prize', {}, ['Mega ₹0'], []],
    [
      'a giveaway, its fraction dropped',
      { mega: 100, giveawaycontest: 1, giveawaycontestAmount: 1500.9 },
      ['Mega ₹100', 'Giveaway ₹1,500'],
      [],
    ],
    ['a giveaway without an amount', { giveawaycontest: 1 }, ['Giveaway ₹0'], []],
    [
      'a giveaway flag other than 1 hides the amount',
      { giveawaycontest: 2, giveawaycontestAmount: 700 },
      [],
      ['Giveaway ₹700'],
    ],
  ])('prize strip with %s', (_label, json, shown, hidden) => {
    card(json);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // `queryByText` gives null for an absent text, where `getByText` would throw before the
    // expectation ran.
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['line-ups out', { playing11_status: 1 }, 'Lineups Out', 'Upcoming'],
    ['line-ups status 0', { playing11_status: 0 }, 'Upcoming', 'Lineups Out'],
    ['no line-ups status', {}, 'Upcoming', 'Lineups Out'],
  ])('badge with %s', (_label, json, shown, hidden) => {
    card(json);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('"Upcoming" is drawn in capitals', () => {
    card({});
    expect(screen.getByText('Upcoming')).toHaveStyle({ textTransform: 'uppercase' });
  });

  // An empty model skips `fromJson`, so no field has been filled in; the missing id leaves the
  // test id with nothing after its last hyphen.
  it('a card without series, sides or start time still draws', () => {
    render(<MatchListView match={new MatchListModel()} gameType={GameType.cricket} />);
    expect(screen.getByTestId('match-card-')).toBeTruthy();
    expect(screen.getByText('Mega ₹0')).toBeTruthy();
  });
});

describe('pop-up image', () => {
  const loaded = { nativeEvent: { source: { width: 540, height: 720 }, cacheType: 'none' } };

  it('shows a loading indicator and no "Dismiss" until the picture is drawn', () => {
    render(<ImagePopupDialog imageUrl="https://offers.example/p.png" />);
    expect(screen.getByTestId('popup-image-loading')).toBeTruthy();
    expect(screen.queryByText('Dismiss')).toBeNull();
    fireEvent(screen.getByTestId('popup-image'), 'load', loaded);
    expect(screen.queryByTestId('popup-image-loading')).toBeNull();
    expect(screen.getByText('Dismiss')).toHaveStyle({ textTransform: 'uppercase' });
  });

  it('a picture that cannot be loaded shows the error icon and never "Dismiss"', async () => {
    render(<ImagePopupDialog imageUrl="https://offers.example/missing.png" />);
    // The async form of `act` also lets promise callbacks started by the error handler finish
    // before the checks below.
    await act(async () => {
      fireEvent(screen.getByTestId('popup-image'), 'error', { nativeEvent: { error: 'not found' } });
    });
    expect(screen.getByTestId('popup-image-error')).toBeTruthy();
    expect(screen.queryByText('Dismiss')).toBeNull();
  });

  // `%p` prints the value in quoted form, so the empty string stays visible in the test's title.
  it.each([undefined, ''])('an address of %p gives an empty dialog', (imageUrl) => {
    render(<ImagePopupDialog imageUrl={imageUrl} />);
    expect(screen.getByTestId('popup-empty')).toBeTruthy();
    expect(screen.queryByTestId('popup-image')).toBeNull();
  });
});
