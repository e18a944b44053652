/*
 * Tests a contest card as the user sees it: its figures and labels, the timed tooltips of its
 * footer, the strip of joined teams and what its taps lead to. A case lays a few fields over one
 * base row, has the model parse the result and reads the rendered texts, so parsing and drawing
 * are checked together. The app singleton is shared state that the joined-teams strip depends on,
 * so it is set up anew before each test. The last group puts the card on a real navigation stack;
 * the others render it bare.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import type { RootStackParamList } from '@/core/app_constants/routes';
import { AppUtils } from '@/core/utils/app_utils';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { AppVersionResponse } from '@/features/onboarding/data/models/app_version_response';
import { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';

import { ContestListViewNew } from '../contest_list_view_new';
import { TOOLTIP_SHOW_MS } from '../tap_tooltip';

// A contest row as the contest list sends it.
const BASE = {
  _id: 'c1',
  type: 'contest',
  entryfee: 25,
  discount_fee: 0,
  win_amount: 1250000,
  maximum_user: 50,
  joinedusers: 45,
  totalwinners: 10,
  multi_entry: 1,
  team_limit: 6,
  confirmed_challenge: 0,
  flexible_contest: '0',
  is_private: 0,
  is_PromoCode_Contest: false,
  is_bonus: 0,
  isselected: false,
  matchchallengeid: 'mc1',
};

/**
 * Overrides are spread last and so win over the base row. They are raw server fields, replaced
 * before the model parses them.
 */
const contestOf = (overrides: Record<string, unknown> = {}): AllNewContestResponseModel =>
  AllNewContestResponseModel.fromJson({ ...BASE, ...overrides });

function showCard(overrides: Record<string, unknown> = {}, onRefresh = jest.fn()): AllNewContestResponseModel {
  const contest = contestOf(overrides);
  render(<ContestListViewNew contest={contest} mode="upcoming" onRefresh={onRefresh} contests={[contest]} />);
  return contest;
}

/**
 * A style prop may be a nested array; flattening merges it so that a single property such as flex
 * can be read.
 */
const style = (element: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(element.props.style);
/**
 * The query form gives null where the get form would throw, so the same helper can also prove that
 * the button is absent.
 */
const joinButton = () => screen.queryByTestId('contest-join-c1');

beforeEach(() => {
  // The singleton outlives a test, so it is reset first and only then given a version record with
  // the joined-teams strip turned on. A test that wants the strip off replaces the record
  // afterwards.
  AppSingleton.resetForTests();
  AppSingleton.singleton.appData = AppVersionResponse.fromJson({ myjoinedContest: true });
});

describe('ContestListViewNew figures', () => {
  it('45 of 50 joined: the bar at 90, 5 spots left of 50, and a join button', () => {
    showCard();
    // 45 / 50 is 0.9, so the filled part gets flex 90, and 50 - 45 leaves the 5 spots.
    expect(style(screen.getByTestId('contest-fill-c1-filled')).flex).toBe(90);
    expect(screen.getByText('5 Spots Left')).toBeTruthy();
    expect(screen.getByText('50 Spots')).toBeTruthy();
    expect(joinButton()).toBeTruthy();
  });

  // The bar drops the fraction: 2 of 3 is 66, not 67.
  it.each([
    { joinedusers: 2, maximum_user: 3, bar: 66 },
    { joinedusers: 1, maximum_user: 1000, bar: 0 },
  ])('$joinedusers of $maximum_user fills the bar to $bar', ({ joinedusers, maximum_user, bar }) => {
    showCard({ joinedusers, maximum_user });
    // 1 of 1000 is 0.1%, cut to 0. The filled part may then not be drawn at all, so a missing
    // element counts as 0.
    const filled = screen.queryByTestId('contest-fill-c1-filled');
    expect(filled ? style(filled).flex : 0).toBe(bar);
  });

  it('a full contest reads "Contest Full" and has no join button', () => {
    showCard({ joinedusers: 50 });
    expect(screen.getByText('Contest Full')).toBeTruthy();
    // The pattern would also catch "0 Spots Left", while the total, "50 Spots", does not match it.
    expect(screen.queryByText(/Spots Left/)).toBeNull();
    expect(joinButton()).toBeNull();
  });

  // Unlike the joined bar, the share of winners does not drop its fraction: 2 of 3 is 66.7 and
  // reads 67%, and 1 of 500 is 0.2 and reads 1%, not 0%.
  it.each([
    { totalwinners: 1, maximum_user: 500, share: '1%' },
    { totalwinners: 3, maximum_user: 4, share: '75%' },
    { totalwinners: 2, maximum_user: 3, share: '67%' },
    { totalwinners: 1, maximum_user: 2, share: '50%' },
  ])('$totalwinners winners of $maximum_user read $share', ({ totalwinners, maximum_user, share }) => {
    // Nobody has joined here, because the base row's 45 would exceed maximums as small as 4, 3 or
    // 2.
    showCard({ totalwinners, maximum_user, joinedusers: 0 });
    expect(screen.getByText(share)).toBeTruthy();
  });

  // The button shows the fee less the discount, 25 - 5 = ₹20, and reads Free when nothing is left.
  // The last row keeps its discount on purpose: for a user already in, "Invite" replaces the price
  // and no fee is struck.
  it.each([
    { name: 'a discount of 5 on 25', overrides: { discount_fee: 5 }, struck: '₹25', label: '₹20' },
    { name: 'a discount as large as the fee', overrides: { discount_fee: 25 }, struck: '₹25', label: 'Free' },
    { name: 'no fee at all', overrides: { entryfee: 0 }, struck: undefined, label: 'Free' },
    { name: 'no discount', overrides: {}, struck: undefined, label: '₹25' },
    { name: 'a fee in thousands', overrides: { entryfee: 1500, discount_fee: 0 }, struck: undefined, label: '₹1,500' },
    {
      name: 'a user already in, with a discount',
      overrides: { isselected: true, discount_fee: 5 },
      struck: undefined,
      label: 'Invite',
    },
  ])('$name: button "$label", struck fee $struck', ({ overrides, struck, label }) => {
    showCard(overrides);
    expect(screen.getByTestId('contest-join-c1')).toHaveTextContent(label);
    // ₹25 can also be the button's own label, as in the case without a discount, so the
    // line-through style is what tells the struck fee apart.
    const fees = screen.queryAllByText('₹25').filter((t) => style(t).textDecorationLine === 'line-through');
    if (struck) expect(fees).toHaveLength(1);
    else expect(fees).toHaveLength(0);
  });

  // Flexible goes before guaranteed: the first two rows are confirmed as well and still read
  // "Flexible Prize Pool". Either `flexible_contest` or `compress` is enough for it.
  it.each([
    { overrides: { flexible_contest: '1', confirmed_challenge: 1 }, label: 'Flexible Prize Pool' },
    { overrides: { compress: true, confirmed_challenge: 1 }, label: 'Flexible Prize Pool' },
    { overrides: { confirmed_challenge: 1 }, label: 'Guaranteed Prize Pool' },
    { overrides: {}, label: 'Prize Pool' },
  ])('labels the pool "$label" for $overrides', ({ overrides, label }) => {
    showCard(overrides);
    expect(screen.getByText(label)).toBeTruthy();
    // A string query matches a whole text, so "Prize Pool" is not found inside "Guaranteed Prize
    // Pool" and the three labels exclude each other.
    const others = ['Flexible Prize Pool', 'Guaranteed Prize Pool', 'Prize Pool'].filter((l) => l !== label);
    for (const other of others) expect(screen.queryByText(other)).toBeNull();
  });

  // The two amounts differ in rounding: the pool drops its fraction, 999.9 to ₹999, while a first
  // prize from a card keeps it, 2500.5 to ₹2,500.5. A lakh is 100,000, so 1,250,000 reads 12.5
  // Lakhs. Only a row without a prize card borrows the pool as first prize; an empty card reads
  // ₹0.
  it.each([
    {
      name: 'a pool of 1,250,000 without a first-prize card: both read lakhs',
      overrides: {},
      pool: '₹12.5 Lakhs',
      first: '₹12.5 Lakhs',
    },
    { name: 'a fractional pool is cut to whole rupees', overrides: { win_amount: 999.9 }, pool: '₹999', first: '₹999' },
    { name: 'a first-prize card', overrides: { price_card: { price: '5000' } }, pool: '₹12.5 Lakhs', first: '₹5,000' },
    {
      name: 'a first prize keeps its paise',
      overrides: { price_card: { price: '2500.5' } },
      pool: '₹12.5 Lakhs',
      first: '₹2,500.5',
    },
    { name: 'a first-prize card without a price', overrides: { price_card: {} }, pool: '₹12.5 Lakhs', first: '₹0' },
  ])('$name', ({ overrides, pool, first }) => {
    showCard(overrides);
    // The pool is the first figure; the first prize repeats it when the row has no prize card.
    expect(screen.getAllByText(pool)).toHaveLength(pool === first ? 2 : 1);
    // The element's nested texts are joined without a gap, so the 1 stands directly before the
    // amount, as in "1₹5,000".
    expect(screen.getByTestId('contest-first-prize-c1')).toHaveTextContent(`1${first}`);
  });

  // The same field has two meanings: with the flat type, 50 is an amount in rupees; with the
  // percent type, 10 is a percentage.
  it.each([
    { name: 'flat', overrides: { is_bonus: 1, bonus_type: 'flat', bonus_percentage: 50 }, ribbon: 'Flat ₹50 Off' },
    {
      name: 'percentage',
      overrides: { is_bonus: 1, bonus_type: 'percent', bonus_percentage: 10 },
      ribbon: '10% Bonus',
    },
  ])('a $name bonus ribbon reads "$ribbon"', ({ overrides, ribbon }) => {
    showCard(overrides);
    expect(screen.getByText(ribbon)).toBeTruthy();
  });

  it('a row with no bonus, private or coupon mark shows none of them', () => {
    showCard();
    expect(screen.queryByTestId('contest-bonus-c1')).toBeNull();
    expect(screen.queryByText('P')).toBeNull();
    expect(screen.queryByText('CC')).toBeNull();
  });

  // With the counts missing, no spot is left, so the card reads as full and offers no button. The
  // share of winners must come out as 100% here, where a plain 0 / 0 would give NaN, and the entry
  // mark falls back to single.
  it('a row with nothing but its id still draws, as an empty full contest', () => {
    render(
      <ContestListViewNew
        contest={AllNewContestResponseModel.fromJson({ _id: 'c9' })}
        mode="upcoming"
        onRefresh={jest.fn()}
        contests={[]}
      />,
    );
    expect(screen.getByText('Prize Pool')).toBeTruthy();
    expect(screen.getByText('Contest Full')).toBeTruthy();
    expect(screen.getByText('0 Spots')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.queryByTestId('contest-join-c9')).toBeNull();
  });
});

describe('ContestListViewNew footer tooltips', () => {
  // Fake timers let a test stop one millisecond short of the limit. The real ones return after
  // each test, as the navigation tests further down wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `index` picks among equal texts: ₹12.5 Lakhs stands on the card twice, the pool first, so 1 is
  // the first prize. 20% is 10 winners of 50 spots. With `multi_entry` at 0 the tooltip says 1
  // entry, although the row's `team_limit` is still 6.
  it.each([
    { overrides: {}, press: '₹12.5 Lakhs', index: 1, tooltip: 'First Prize = ₹12.5 Lakhs' },
    { overrides: {}, press: '20%', index: 0, tooltip: '10 Teams win the contest' },
    { overrides: {}, press: 'M', index: 0, tooltip: 'Max 6 entry per user in this contest' },
    { overrides: { multi_entry: 0 }, press: 'S', index: 0, tooltip: 'Max 1 entry per user in this contest' },
    { overrides: { is_private: 1 }, press: 'P', index: 0, tooltip: 'This contest is Private' },
    { overrides: { is_PromoCode_Contest: true }, press: 'CC', index: 0, tooltip: 'Join this contest with Coupon Code' },
  ])('a tap on "$press" shows "$tooltip" for 2 s', ({ overrides, press, index, tooltip }) => {
    showCard(overrides);
    expect(screen.queryByText(tooltip)).toBeNull();
    fireEvent.press(screen.getAllByText(press)[index]);
    expect(screen.getByText(tooltip)).toBeTruthy();
    // Still shown one millisecond before the limit and gone at the limit: together the two steps
    // pin the duration. act applies the state change made by the timer before the next check.
    act(() => jest.advanceTimersByTime(TOOLTIP_SHOW_MS - 1));
    expect(screen.getByText(tooltip)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(tooltip)).toBeNull();
  });

  it('a second tap keeps the tooltip for 2 s from that tap', () => {
    showCard();
    fireEvent.press(screen.getByText('20%'));
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByText('20%'));
    // Now 3000 ms have passed since the first tap but only 1500 since the second. Had the first
    // tap's timer survived, the tooltip would be gone already; another 500 ms complete the 2 s of
    // the second tap.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('10 Teams win the contest')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('10 Teams win the contest')).toBeNull();
  });

  it('single entry: the box reads "S" with no limit beside it; multi entry: "M" and the limit', () => {
    showCard({ multi_entry: 0 });
    // An exact match demands the whole text, so a limit left beside the letter, as in "S6", would
    // fail.
    expect(screen.getByTestId('contest-entries-c1')).toHaveTextContent('S', { exact: true });
    // Both cards have the id c1, so the first goes before the second is drawn.
    screen.unmount();
    showCard();
    expect(screen.getByTestId('contest-entries-c1')).toHaveTextContent('M6', { exact: true });
  });
});

describe('SingleJoinedContest', () => {
  // The row both lists its teams and counts them. The list is what the strip cannot do without: a
  // count of 2 with no list draws nothing, as a case below shows.
  const threeTeams = { userTeams: [{ teamnumber: 1 }, { teamnumber: 2 }, { teamnumber: 3 }], total_joinedcontest: 3 };

  it('"Joined with 3 teams" opens to three team chips and folds again', () => {
    showCard(threeTeams);
    expect(screen.getByText('Joined with 3 teams')).toBeTruthy();
    expect(screen.queryByText('T1')).toBeNull();
    fireEvent.press(screen.getByText('Joined with 3 teams'));
    // getByText throws on a chip that is missing or doubled, so the mapping itself proves that
    // each one is there once.
    expect(['T1', 'T2', 'T3'].map((t) => screen.getByText(t))).toHaveLength(3);
    fireEvent.press(screen.getByText('Joined with 3 teams'));
    expect(screen.queryByText('T1')).toBeNull();
  });

  // Any one of these is enough to hide the strip: it needs the switch in the version record and at
  // least one listed team.
  it.each([
    { name: 'the version record turns it off', joinedOn: false, overrides: threeTeams },
    { name: 'the row has no teams', joinedOn: true, overrides: { userTeams: [], total_joinedcontest: 0 } },
    { name: 'the row does not list teams', joinedOn: true, overrides: { total_joinedcontest: 2 } },
  ])('no strip when $name', ({ joinedOn, overrides }) => {
    // Replaces the record from beforeEach, and does so before rendering, so the card's first draw
    // already sees the switch.
    AppSingleton.singleton.appData = AppVersionResponse.fromJson({ myjoinedContest: joinedOn });
    showCard(overrides);
    expect(screen.queryByText(/^Joined with/)).toBeNull();
  });
});

describe('ContestListViewNew taps', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();

  // Prints the params it was given, so a test can tell which contest and mode the card passed on.
  function DetailsStandIn({ route }: NativeStackScreenProps<RootStackParamList, 'ContestDetails'>): React.JSX.Element {
    return <Text>{`Details of ${route.params.contestId} (${route.params.mode})`}</Text>;
  }

  // The real navigation hub on a stack of the lobby card and a stand-in details screen.
  async function showCardInStack(contest: AllNewContestResponseModel, onRefresh: () => void): Promise<void> {
    // Defined inside the helper to close over the contest and the callback. It is created once per
    // call, so the stack sees one component type and does not remount the card.
    const Lobby = (): React.JSX.Element => (
      <ContestListViewNew contest={contest} mode="upcoming" onRefresh={onRefresh} contests={[contest]} />
    );
    // The ref and the state handler tie this container to the app's navigation hub, so the card's
    // own navigation calls and the test's pop act on this stack.
    render(
      <NavigationContainer ref={AppUtils.navigatorKey} onStateChange={AppNavigation.onStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LandingPage" component={Lobby} />
          <Stack.Screen name="ContestDetails" component={DetailsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(AppUtils.navigatorKey.isReady()).toBe(true));
  }

  it('a tap on the card opens its details and reloads the lobby once they have closed', async () => {
    const onRefresh = jest.fn();
    await showCardInStack(contestOf(), onRefresh);
    // The press lands on a text and climbs to the nearest handler above it, which here is the
    // card's.
    fireEvent.press(screen.getByText('Prize Pool'));
    await waitFor(() => expect(screen.getByText('Details of c1 (upcoming)')).toBeTruthy());
    // Lets pending promises run, so that a reload fired too early, on opening instead of closing,
    // would be caught by the next check.
    await act(async () => undefined);
    expect(onRefresh).not.toHaveBeenCalled();

    act(() => AppNavigation.pop());
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(AppNavigation.currentRouteName()).toBe('LandingPage');
  });

  it('the join button first makes the row the current contest; the card itself opens nothing', async () => {
    const onRefresh = jest.fn();
    const contest = contestOf({ discount_fee: 5 });
    await showCardInStack(contest, onRefresh);
    // 25 - 5 = ₹20 is the join button's label, so this presses the button and not the card round
    // it.
    fireEvent.press(screen.getByText('₹20'));
    // Checked straight after the press with no wait, so the row has to be stored synchronously.
    // toBe asks for the very object the card was given, not an equal copy.
    expect(AppSingleton.singleton.contestData).toBe(contest);
    await act(async () => undefined);
    // Still on the landing page: the press stopped at the button and did not also reach the card's
    // handler, which would have opened the details.
    expect(AppNavigation.currentRouteName()).toBe('LandingPage');
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
