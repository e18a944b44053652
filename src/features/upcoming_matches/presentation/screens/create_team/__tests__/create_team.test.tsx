import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { ApiImpl } from '@/core/api_server_constants/api_impl';
import { ResponseEnvelope } from '@/core/api_server_constants/response_envelope';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { closeAllDialogs } from '@/core/utils/app_dialog';
import { AppUtils } from '@/core/utils/app_utils';
import { asJsonList, asJsonObject } from '@/core/utils/model_parsers';
import { MatchListModel } from '@/features/home/data/models/match_list_model';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { selectedPlayersList } from '@/features/upcoming_matches/presentation/selected_players';
import { elapseUntil, startFakeClockWithRealIo } from '@/test_support/clock';
import { loadVersionRecord } from '@/test_support/lobby';
import { setUpTestOperator, signInAs } from '@/test_support/operator';
import { currentRoute, renderApp } from '@/test_support/render_app';

const stub = setUpTestOperator();
const extra = (Constants.expoConfig!.extra ?? {}) as { objectStoreUrl: string };
const storeSetting = extra.objectStoreUrl;

const POOL_FILE = '/objects/players/playserList-country-in-c-102-live.json';
const POOL_REQUEST = '/match/getallplayers/c-102';

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
beforeEach(async () => {
  extra.objectStoreUrl = `${stub.url}/objects/`;
  await signInAs(stub);
  await AsyncStorage.setItem('hasShownPopup', 'true');
  await loadVersionRecord(stub);
  startFakeClockWithRealIo();
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
  extra.objectStoreUrl = storeSetting;
});

const requestsTo = (path: string) => stub.control.requests().filter((r) => r.path === path);

async function shows(expectation: () => void, ms = 5000): Promise<void> {
  const holds = (): boolean => {
    try {
      expectation();
      return true;
    } catch {
      return false;
    }
  };
  await elapseUntil('the screen to show what the test expects', holds, ms, 20);
  expectation();
}

/** One of the stub's upcoming cricket matches made the current match, as the lobby's card does. */
async function makeCurrentMatch(key: string): Promise<void> {
  const reply = await new ApiImpl().get(`${stub.url}/match/getmatchlist?fantasy_type=Cricket`);
  const matches = asJsonList(asJsonObject(ResponseEnvelope.data(reply)).upcomingMatches) ?? [];
  const match = matches.map((m) => MatchListModel.fromJson(m)).find((m) => m.id === key);
  AppSingleton.singleton.matchData = match!;
}

interface Opened {
  result: Promise<boolean | undefined>;
}

/** Opens the builder over the contest screen, as a join without a free team does. */
async function openBuilder(
  options: {
    matchKey?: string;
    isEdit?: boolean;
    selectedIds?: string;
    captainId?: string;
    viceCaptainId?: string;
  } = {},
): Promise<Opened> {
  await makeCurrentMatch(options.matchKey ?? 'c-102');
  await renderApp();
  await act(async () => {
    void AppNavigation.gotoLandingScreen();
  });
  let result!: Promise<boolean | undefined>;
  await act(async () => {
    result = AppNavigation.gotoCreateTeamScreen(
      4,
      options.isEdit ?? false,
      'c-102-mega',
      options.selectedIds ?? '',
      options.captainId ?? '',
      options.viceCaptainId ?? '',
      5,
      true,
    );
  });
  return { result };
}

const rows = () => screen.queryAllByTestId(/^player-row-/);
const rowIds = () => rows().map((r) => String(r.props.testID).replace('player-row-', ''));
const isSelected = (id: string) => screen.getByTestId(`player-row-${id}`).props.accessibilityState?.selected === true;
const tab = (i: number) => fireEvent.press(screen.getByTestId(`position-tab-${i}`));
const tabLabel = (i: number) => within(screen.getByTestId(`position-tab-${i}`)).getByText(/\(\d+\)$/).props.children;

/** Picks in every tab the cheapest players first (credits sorted low to high), so the team stays within budget. */
async function pickCheapest(perTab: number[]): Promise<string[]> {
  const picked: string[] = [];
  for (const [i, n] of perTab.entries()) {
    tab(i);
    await shows(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('sort-credits'));
    for (const id of rowIds().slice(0, n)) {
      fireEvent.press(screen.getByTestId(`player-row-${id}`));
      picked.push(id);
    }
  }
  return picked;
}

describe('the team builder', () => {
  it('picks a full team within the budget and hands it to the captain step with NEXT', async () => {
    await openBuilder();
    await shows(() => expect(screen.getByText('Pick 1-8 Wicket-Keepers')).toBeTruthy());
    expect(screen.getByText('Max 10 Players from a Team')).toBeTruthy();
    expect(screen.getByTestId('credits-used')).toHaveTextContent('0/100');
    // The file on the object store serves the pool; the match service is not asked.
    expect(requestsTo(POOL_FILE)).toHaveLength(1);
    expect(requestsTo(POOL_REQUEST)).toHaveLength(0);

    const picked = await pickCheapest([1, 4, 2, 3]);
    expect(tabLabel(3)).toBe('BOWL (3)');
    // Ten picked: NEXT does nothing yet.
    fireEvent.press(screen.getByTestId('create-team-next'));
    expect(currentRoute()).toBe('CreateTeam');

    // The bowlers' tab is still sorted by credits: the cheapest bowler not picked yet.
    const last = rowIds().find((id) => !picked.includes(id))!;
    fireEvent.press(screen.getByTestId(`player-row-${last}`));
    picked.push(last);
    await shows(() => expect(tabLabel(3)).toBe('BOWL (4)'));

    // Full: every other row is veiled and its tap does nothing; a selected row still leaves.
    const others = rowIds().filter((id) => !picked.includes(id));
    expect(others.every((id) => screen.queryByTestId(`player-veil-${id}`) !== null)).toBe(true);
    fireEvent.press(screen.getByTestId(`player-row-${others[0]}`));
    expect(isSelected(others[0])).toBe(false);

    fireEvent.press(screen.getByTestId('create-team-next'));
    await shows(() => expect(currentRoute()).toBe('CaptainViceCaptain'));
    expect(new Set(selectedPlayersList.map((p) => p.playerid))).toEqual(new Set(picked));
    expect(selectedPlayersList).toHaveLength(11);
    expect(selectedPlayersList.reduce((sum, p) => sum + (p.credit ?? 0), 0)).toBeLessThanOrEqual(100);
    const params = AppUtils.navigatorKey.getCurrentRoute()?.params;
    expect(params).toMatchObject({
      hasChanges: true,
      teamNumber: 4,
      discount: 5,
      challengeId: 'c-102-mega',
      isContestDetail: true,
    });
  });
});
