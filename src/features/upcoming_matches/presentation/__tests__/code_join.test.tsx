/*
 * Checks the sheets that take a contest code, and where the user lands once the server has
 * answered. Tests bring up the contest screen with openContests, open a sheet, type a code and
 * press join, then read the stub's request log, the toasts, the number of open dialogs and the
 * current route. An accepted code is followed by a fetch of the user's teams for that contest, and
 * the free teams decide the next step: none opens the builder, one the join sheet, several the
 * team picker. Fetch counts are compared with a baseline taken just before the action, so pending
 * requests are settled first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { visibleToasts } from '@/core/app_constants/toast';
import { closeAllDialogs, openDialogCount } from '@/core/utils/app_dialog';
import { appProvider } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { processContext, type ScreenContext } from '@/core/utils/screen_context';
import { ValueNotifier } from '@/core/utils/value_notifier';
import { WalletDetailsProvider } from '@/features/accounts/presentation/providers/wallet_details_provider';
import { accountsUsecases } from '@/features/chains';
import { AllContestResponseModel } from '@/features/upcoming_matches/data/models/all_contest_response_model';
import type { AllNewContestResponseModel } from '@/features/upcoming_matches/data/models/all_new_contest_response_model';
import { openCardCodeSheet } from '@/features/upcoming_matches/presentation/widgets/card_code_sheet';
import { ContestListViewNew } from '@/features/upcoming_matches/presentation/widgets/contest_list_view_new';
import { elapse } from '@/test_support/clock';
import { holdCricketMatch, loadVersionRecord, requestsTo, setUpSignedInScreens, shows } from '@/test_support/lobby';
import { settleRequests } from '@/test_support/operator';
import { currentRoute, renderApp } from '@/test_support/render_app';

/**
 * The invite, coupon and card sheets all post to this path; the is_PromoCode_Contest field in the
 * body tells an invite ('0') from a coupon ('1').
 */
const BY_CODE = '/joincontest/joinContestByCode';
const MY_TEAMS = '/myteams/getMyTeams';
const INVITE_HEADING = 'If you have a contest invite code, enter it and join';
const EMPTY = 'Please enter your contest code first';

/**
 * The version record stays out at first because it makes a join ask for a verified user.
 * openVerifiedContests loads it, together with the wallet record, for the tests that go as far as
 * joining.
 */
const stub = setUpSignedInScreens({ versionRecord: false });

/** The contest screen of a match: c-101, where the user has three teams, or c-103, where none. */
async function openContests(matchkey = 'c-101'): Promise<void> {
  holdCricketMatch(matchkey);
  await renderApp();
  await act(async () => {
    void AppNavigation.gotoLandingScreen();
  });
  await act(async () => {
    void AppNavigation.gotoUpcomingContestScreen('upcoming');
  });
  // The mega card on screen shows that the contest list has arrived and been drawn.
  await shows(() => expect(screen.getByTestId(`contest-card-${matchkey}-mega`)).toBeTruthy());
  // The counts and teams the tab asks for next.
  await settleRequests(stub);
  // Lets the screen take in the settled replies, so that a later rise in a fetch count belongs to
  // the test's own action.
  await elapse(100);
}

const codeRequests = (): Record<string, unknown>[] => requestsTo(stub, BY_CODE).map((r) => r.body);
const listFetches = (): number => requestsTo(stub, '/contest/getAllNewContestsRedis').length;
/**
 * The contest id travels in the query, not the body. A count of zero for a contest shows that its
 * code led no further.
 */
const teamFetchesFor = (challengeId: string): number =>
  stub.control.requests().filter((r) => r.path === MY_TEAMS && r.query.matchchallengeid === challengeId).length;

async function openInviteSheet(): Promise<ReturnType<typeof within>> {
  fireEvent.press(screen.getByTestId('contests-menu-button'));
  fireEvent.press(screen.getByText('Join With Code'));
  await shows(() => expect(screen.getByText(INVITE_HEADING)).toBeTruthy());
  // Queries are limited to the sheet, so texts such as the join label cannot match something on
  // the screen behind it.
  return within(screen.getByTestId('invite-code-sheet'));
}

/** A tap on the join button of the match's coupon contest, which the fee sort brings to the top. */
async function openCouponSheet(matchkey: string): Promise<AllNewContestResponseModel> {
  // The fee sort is pressed just when the coupon card is not drawn yet. A test that calls this
  // twice therefore leaves the order alone the second time.
  if (screen.queryByTestId(`contest-join-${matchkey}-coupon`) === null) {
    fireEvent.press(screen.getByText('ENTRY'));
    await shows(() => expect(screen.getByTestId(`contest-join-${matchkey}-coupon`)).toBeTruthy());
    await settleRequests(stub);
  }
  fireEvent.press(screen.getByTestId(`contest-join-${matchkey}-coupon`));
  await shows(() => expect(screen.getByText('Join Coupon Code Contest')).toBeTruthy());
  // Takes the contest from the list widget's own props, so a test can compare route params with
  // the very record the card was drawn from and not with copied numbers.
  const shown = screen.UNSAFE_getAllByType(ContestListViewNew)[0].props.contests as AllNewContestResponseModel[];
  return shown.find((c) => c.id === `${matchkey}-coupon`) as AllNewContestResponseModel;
}

describe('joining by invite code', () => {
  it('an empty code is refused before any request, and the sheet stays', async () => {
    await openContests();
    const sheet = await openInviteSheet();
    expect(sheet.getByText('Invite Code')).toBeTruthy();
    expect(sheet.getByPlaceholderText('Enter Invite Code')).toBeTruthy();

    // The field has not been touched, so this sends the empty code. The toast is awaited before
    // counting, which makes the zero requests a result and not a matter of timing.
    fireEvent.press(sheet.getByText('Join Contest'));
    await shows(() => expect(visibleToasts()).toContain(EMPTY));
    expect(codeRequests()).toHaveLength(0);
    expect(screen.getByText(INVITE_HEADING)).toBeTruthy();
  });

  it("a wrong code shows the server's message; the sheet stays with the code in it", async () => {
    await openContests();
    const sheet = await openInviteSheet();
    fireEvent.changeText(sheet.getByTestId('invite-code-sheet-field'), 'NOPE42');
    fireEvent.press(sheet.getByText('Join Contest'));

    await shows(() => expect(visibleToasts()).toContain('Invalid invite code'));
    // An exact comparison of the whole log: one request, with these four fields and no others.
    expect(codeRequests()).toEqual([
      { matchkey: 'c-101', getcode: 'NOPE42', fantasy_type: 'Cricket', is_PromoCode_Contest: '0' },
    ]);
    expect(screen.getByTestId('invite-code-sheet-field').props.value).toBe('NOPE42');
    expect(teamFetchesFor('')).toBe(0);
  });

  it('a reply whose status is not true leads nowhere, without a message of its own', async () => {
    await openContests();
    // Everything in this reply looks like success, including a contest id, except that status is
    // the text 'true'. The app must accept nothing but the boolean.
    stub.control.override({
      path: BY_CODE,
      body: { success: true, status: 'true', message: 'Contest found', data: { matchchallengeid: 'c-101-pvt-office' } },
    });
    const sheet = await openInviteSheet();
    fireEvent.changeText(sheet.getByTestId('invite-code-sheet-field'), 'KAV7Q2');
    fireEvent.press(sheet.getByText('Join Contest'));
    await shows(() => expect(codeRequests()).toHaveLength(1));
    // The button leaves its busy state once the reply has been dealt with. Without this wait, the
    // checks for nothing happening would pass before the reply had any chance to act.
    await shows(() => expect(screen.getByTestId('invite-code-sheet-join')).not.toBeBusy());
    expect(teamFetchesFor('c-101-pvt-office')).toBe(0);
    expect(screen.getByText(INVITE_HEADING)).toBeTruthy();
    expect(visibleToasts()).toEqual([]);
  });

  it('one tap sends one request, however often the button is pressed meanwhile', async () => {
    await openContests();
    // The 400 ms keep the first request open while the other presses arrive; the limit of one
    // leaves the later, second request without a delay.
    stub.control.override({ path: BY_CODE, delayMs: 400, times: 1 });
    const sheet = await openInviteSheet();
    fireEvent.changeText(sheet.getByTestId('invite-code-sheet-field'), 'NOPE42');
    const button = sheet.getByTestId('invite-code-sheet-join');
    // Two presses in a row hit the button before it has been seen busy, and a third follows once
    // it is. Three presses must still give one request, so the guard cannot depend on the redrawn
    // button alone.
    fireEvent.press(button);
    fireEvent.press(button);
    await shows(() => expect(screen.getByTestId('invite-code-sheet-join')).toBeBusy());
    fireEvent.press(screen.getByTestId('invite-code-sheet-join'));
    await shows(() => expect(visibleToasts()).toContain('Invalid invite code'));
    expect(codeRequests()).toHaveLength(1);

    // Once the reply is in, the next tap sends the code again.
    await shows(() => expect(screen.getByTestId('invite-code-sheet-join')).not.toBeBusy());
    // The refused code is still in the field, so pressing again is enough to send it a second
    // time.
    fireEvent.press(screen.getByTestId('invite-code-sheet-join'));
    await shows(() => expect(codeRequests()).toHaveLength(2));
  });

  it('a reply that comes after the user closed the sheet fetches nothing and opens nothing', async () => {
    await openContests('c-103');
    // The code used here is valid, as the next test shows by reaching the builder with it. Staying
    // on the contest screen is thus due to the closed sheet and not to a refusal.
    stub.control.override({ path: BY_CODE, delayMs: 300, times: 1 });
    const sheet = await openInviteSheet();
    fireEvent.changeText(sheet.getByTestId('invite-code-sheet-field'), 'MEGA103');
    fireEvent.press(sheet.getByText('Join Contest'));
    // Closes the sheet right after the press, well inside the 300 ms the reply is held back.
    act(() => closeAllDialogs());
    await shows(() => expect(codeRequests()).toHaveLength(1));
    // Longer than the 300 ms delay, so the reply has come in by the time the team fetches and the
    // route are checked.
    await elapse(500);
    expect(teamFetchesFor('c-103-mega')).toBe(0);
    expect(currentRoute()).toBe('ContestScreen');
  });

  it('a valid code of a match without teams closes the sheet and opens the builder for team 1', async () => {
    await openContests('c-103');
    const sheet = await openInviteSheet();
    fireEvent.changeText(sheet.getByTestId('invite-code-sheet-field'), 'MEGA103');
    fireEvent.press(sheet.getByText('Join Contest'));
    await shows(() => expect(currentRoute()).toBe('CreateTeam'));
    // The one team fetch for this contest is what tells the app that the user has no team, hence
    // the builder with team number 1.
    expect(teamFetchesFor('c-103-mega')).toBe(1);
    expect(openDialogCount()).toBe(0);
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toMatchObject({
      teamNumber: 1,
      isEdit: false,
      challengeId: 'c-103-mega',
      discount: 0,
      isContestDetail: false,
    });

    // Back from the builder, the tab fetches its contests again.
    const lists = listFetches();
    // The baseline above is read before the pop, because returning to the contest screen is what
    // sets off the new fetch. Read afterwards, it might already include it.
    act(() => AppNavigation.pop());
    await shows(() => expect(currentRoute()).toBe('ContestScreen'));
    await shows(() => expect(listFetches()).toBe(lists + 1));
    // The counts that follow the new list.
    await settleRequests(stub);
    await elapse(100);
  });
});

describe('joining a coupon contest', () => {
  it("sends the code as typed with the promo flag, closes at once and builds a team for the card's contest", async () => {
    await openContests('c-103');
    // The record is kept because the coupon flow opens the builder for the card's own contest and
    // discount, both compared with it below.
    const contest = await openCouponSheet('c-103');
    const sheet = within(screen.getByTestId('coupon-code-sheet'));
    expect(sheet.getByText('Contest Code')).toBeTruthy();
    expect(sheet.getByPlaceholderText('Enter Contest Code')).toBeTruthy();

    // The server reads codes without regard to case; the app sends them as they were typed.
    fireEvent.changeText(sheet.getByTestId('coupon-code-sheet-field'), 'kavrel103');
    fireEvent.press(sheet.getByText('Join Contest'));
    await shows(() => expect(currentRoute()).toBe('CreateTeam'));
    // The code goes out in lower case just as typed, and the flag is '1' because it came from the
    // coupon sheet.
    expect(codeRequests()).toEqual([
      { matchkey: 'c-103', getcode: 'kavrel103', fantasy_type: 'Cricket', is_PromoCode_Contest: '1' },
    ]);
    expect(openDialogCount()).toBe(0);
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toMatchObject({
      teamNumber: 1,
      challengeId: contest.id,
      discount: contest.discountFee ?? 0,
      isContestDetail: false,
    });

    // Back from the builder, the lobby fetches its contests again.
    const lists = listFetches();
    act(() => AppNavigation.pop());
    await shows(() => expect(currentRoute()).toBe('ContestScreen'));
    await shows(() => expect(listFetches()).toBe(lists + 1));
    // The counts that follow the new list.
    await settleRequests(stub);
    await elapse(100);
  });

  it('the same code in the invite sheet is not a coupon', async () => {
    await openContests('c-103');
    const sheet = await openInviteSheet();
    // The coupon test above gets in with this code in lower case. Letter case makes no difference
    // to the server, so the refusal here comes from the flag.
    fireEvent.changeText(sheet.getByTestId('invite-code-sheet-field'), 'KAVREL103');
    fireEvent.press(sheet.getByText('Join Contest'));
    await shows(() => expect(visibleToasts()).toContain('Invalid invite code'));
    // The sheet decides the flag, not the code: what is typed into the invite sheet is sent with
    // '0'.
    expect(codeRequests()[0]).toMatchObject({ is_PromoCode_Contest: '0' });
  });
});

describe("a card's own code sheet", () => {
  it('keeps what was typed for the next opening from the same card; the coupon sheet starts empty', async () => {
    await openContests('c-103');
    // The sheet is opened directly and not from a card, so the test supplies the context of a
    // mounted screen itself, using the key of the route now on top.
    const context: ScreenContext = { mounted: true, routeKey: AppUtils.navigatorKey.getCurrentRoute()?.key };
    // Created once, outside open, and passed to each opening. The text survives closing because it
    // lives in this notifier and not in the sheet.
    const text = new ValueNotifier('');
    const contest = AllContestResponseModel.fromJson({ _id: 'c-103-coupon', discountFee: 0 });
    const open = async (): Promise<void> => {
      // Each call passes the same context, contest and notifier, as one card would when tapped
      // repeatedly.
      act(() => openCardCodeSheet(context, { contest, text, onRefresh: () => undefined, isContestDetail: true }));
      await shows(() => expect(screen.getByTestId('card-code-sheet')).toBeTruthy());
    };

    await open();
    const field = screen.getByTestId('card-code-sheet-field');
    expect(field.props).toMatchObject({ keyboardType: 'email-address', maxLength: 99 });
    fireEvent.changeText(field, 'WRONG1');
    fireEvent.press(screen.getByTestId('card-code-sheet-join'));
    await shows(() => expect(visibleToasts()).toContain('Invalid coupon code'));
    expect(codeRequests()[0]).toMatchObject({ getcode: 'WRONG1', is_PromoCode_Contest: '1' });
    act(() => closeAllDialogs());

    await open();
    expect(screen.getByTestId('card-code-sheet-field').props.value).toBe('WRONG1');
    act(() => closeAllDialogs());

    // The contrast case: text typed into the coupon sheet is dropped when it closes, so the second
    // opening must show an empty field.
    await openCouponSheet('c-103');
    fireEvent.changeText(screen.getByTestId('coupon-code-sheet-field'), 'WRONG1');
    act(() => closeAllDialogs());
    await openCouponSheet('c-103');
    expect(screen.getByTestId('coupon-code-sheet-field').props.value).toBe('');
  });
});

describe('a found contest goes on to the team choice', () => {
  // Used by this group alone, the one that goes on to an actual join.
  const JOIN = '/joincontest/joinContestNew';
  const joins = (): Record<string, unknown>[] => requestsTo(stub, JOIN).map((r) => r.body);

  /** The contest screen, with the records a join reads loaded before anything is typed. */
  async function openVerifiedContests(matchkey: string): Promise<void> {
    await openContests(matchkey);
    // The stub's version record asks for a verified user; the wallet record, as the lobby loads it, says so.
    await act(async () => {
      await loadVersionRecord(stub);
      await accountsUsecases().myWalletDetails(processContext);
    });
    // Confirms the setup before any code is typed, so that a wallet record that was not loaded
    // fails here and not later as a join that does not go through.
    expect(appProvider(WalletDetailsProvider).data?.allverify).toBe(1);
  }

  /** Waits for the join sheet's balance, then joins. */
  async function joinFromSheet(): Promise<void> {
    // The amount appears once the sheet has the wallet data, so the join is pressed on a sheet
    // that is ready.
    await shows(() => expect(screen.getByTestId('join-sheet-balance')).toHaveTextContent('₹1350'));
    fireEvent.press(screen.getByTestId('join-sheet-join'));
    await shows(() => expect(screen.queryByTestId('join-contest-sheet')).toBeNull());
  }

  it('an invite code with one free team: the join sheet opens over the code sheet, and a join closes both', async () => {
    await openVerifiedContests('c-102');
    const sheet = await openInviteSheet();
    fireEvent.changeText(sheet.getByTestId('invite-code-sheet-field'), 'WTA99102');
    fireEvent.press(sheet.getByText('Join Contest'));
    await shows(() => expect(screen.getByTestId('join-contest-sheet')).toBeTruthy());
    expect(screen.getByText(INVITE_HEADING)).toBeTruthy();
    // The code sheet and the join sheet on top of it. Both have to be gone after the join, which
    // is why the count is awaited down to 0 below.
    expect(openDialogCount()).toBe(2);

    const lists = listFetches();
    await joinFromSheet();
    await shows(() => expect(openDialogCount()).toBe(0));
    // An invite code brings no discount, and the fee is sent as the string '0'.
    expect(joins()).toEqual([expect.objectContaining({ matchchallengeid: 'c-102-wta-99', discount_fee: '0' })]);
    expect(currentRoute()).toBe('ContestScreen');
    // The tab shows the join: its contests are fetched again.
    await shows(() => expect(listFetches()).toBe(lists + 1));
    // The counts that follow the new list.
    await settleRequests(stub);
    await elapse(100);
  });

  it("a coupon code with one free team: the coupon sheet has gone, the join sheet joins the card's contest", async () => {
    await openVerifiedContests('c-102');
    await openCouponSheet('c-102');
    fireEvent.changeText(screen.getByTestId('coupon-code-sheet-field'), 'KAVREL102');
    fireEvent.press(screen.getByTestId('coupon-code-sheet-join'));
    await shows(() => expect(screen.getByTestId('join-contest-sheet')).toBeTruthy());
    // Unlike the invite sheet, which stays open underneath, the coupon sheet closes before the
    // join sheet is shown, so there is a single dialog to close after the join.
    expect(screen.queryByTestId('coupon-code-sheet')).toBeNull();

    const lists = listFetches();
    await joinFromSheet();
    expect(joins()).toEqual([expect.objectContaining({ matchchallengeid: 'c-102-coupon' })]);
    expect(openDialogCount()).toBe(0);
    expect(currentRoute()).toBe('ContestScreen');
    await shows(() => expect(listFetches()).toBe(lists + 1));
    // The counts that follow the new list.
    await settleRequests(stub);
    await elapse(100);
  });

  it('an invite code with several free teams closes the code sheet and opens the picker for one team, no discount', async () => {
    // The plain opening is enough here, since the test ends at the team picker and sends no join.
    // The user has three teams in this match.
    await openContests('c-101');
    const sheet = await openInviteSheet();
    fireEvent.changeText(sheet.getByTestId('invite-code-sheet-field'), 'WTA99101');
    fireEvent.press(sheet.getByText('Join Contest'));
    await shows(() => expect(currentRoute()).toBe('MyTeamsChallenges'));
    expect(openDialogCount()).toBe(0);
    // A limit of 1 lets the picker enter one team even though several are free, and discount is 0
    // as for the other invite codes.
    expect(AppUtils.navigatorKey.getCurrentRoute()?.params).toMatchObject({
      challengeId: 'c-101-wta-99',
      limit: 1,
      discount: 0,
      title: 'Join Team',
      isContestDetail: false,
    });
  });
});
