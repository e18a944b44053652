// Test set-up: the operator stub in process on a free port, and a fresh "process" of the app.
import { setTimeout as realSleep } from 'timers/promises';

import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { APIServerUrl } from '@/core/api_server_constants/api_server_url';
import { loadAppConfig, resetAppConfigForTests } from '@/core/api_server_constants/app_config';
import { clearToastsForTests } from '@/core/app_constants/toast';
import { closeAllDialogs } from '@/core/utils/app_dialog';
import { resetAppProvidersForTests } from '@/core/utils/app_providers';
import { AppUtils } from '@/core/utils/app_utils';
import { resetWallClockForTests } from '@/core/utils/wall_clock';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { appExitStandIn } from '@/platform/app_exit';
import { clipboardStandIn } from '@/platform/clipboard';
import { setConnectionTypeForTests } from '@/platform/connectivity';
import { localNotificationsStandIn } from '@/platform/local_notifications';
import { messagingStandIn } from '@/platform/messaging';
import { notificationPermissionStandIn } from '@/platform/notification_permission';
import { packageDownloadStandIn } from '@/platform/package_download';
import { packageInstallerStandIn } from '@/platform/package_installer';
import { configureReachabilityProbe } from '@/platform/reachability';
import { secureStore } from '@/platform/secure_store';
import { shareStandIn } from '@/platform/share';
import { smsRetrievalStandIn } from '@/platform/sms_retrieval';
import { systemUiStandIn } from '@/platform/system_ui';
import { urlLauncherStandIn } from '@/platform/url_launcher';

import { PREFIXES, type RunningStub, startOperatorStub } from '../../tools/operator-stub/server';

export type { RunningStub } from '../../tools/operator-stub/server';

const CONFIG_KEYS: Record<string, string> = {
  UserServerUrl: 'user',
  OtherApiServerUrl: 'other',
  MatchServerUrl: 'match',
  ContestServerUrl: 'contest',
  MyTeamsServerUrl: 'myteams',
  TeamsServerUrl: 'teams',
  JoinContestServerUrl: 'joincontest',
  MyJoinContestServerUrl: 'myjoincontest',
  LiveMatchServerUrl: 'live',
  CompletedMatchServerUrl: 'completed',
  KycServerUrl: 'kyc',
  DepositServerUrl: 'deposit',
  WithdrawServerUrl: 'withdraw',
};

/** The configuration asset's text for a stub at the given address. */
export function configTextFor(url: string, omit: string[] = []): string {
  return Object.entries(CONFIG_KEYS)
    .filter(([key]) => !omit.includes(key) && PREFIXES.includes(CONFIG_KEYS[key]))
    .map(([key, prefix]) => `${key}=${url}/${prefix}/`)
    .join('\n');
}

/** Starts the stub and points the app's configuration at it. */
export async function startTestOperator(): Promise<RunningStub> {
  const stub = await startOperatorStub({ port: 0 });
  pointAppAt(stub);
  return stub;
}

export function pointAppAt(stub: RunningStub, omit: string[] = []): void {
  resetAppConfigForTests();
  loadAppConfig(configTextFor(stub.url, omit));
  APIServerUrl.resetForTests();
  configureReachabilityProbe(() => APIServerUrl.userServerUrl);
}

/** Everything a new process would start without: stores, holders, singleton, counters, toasts, stand-ins. */
export async function resetAppProcess(): Promise<void> {
  AppSingleton.resetForTests();
  resetAppProvidersForTests();
  AppUtils.teamsCount.value = 0;
  AppUtils.contestCount.value = 0;
  AppUtils.isSelected.value = false;
  APIServerUrl.resetForTests();
  await AsyncStorage.clear();
  await secureStore.clear();
  clearToastsForTests();
  closeAllDialogs();
  resetWallClockForTests();
  setConnectionTypeForTests('wifi');
  messagingStandIn.reset();
  localNotificationsStandIn.reset();
  notificationPermissionStandIn.reset();
  packageDownloadStandIn.reset();
  packageInstallerStandIn.reset();
  appExitStandIn.reset();
  smsRetrievalStandIn.reset();
  urlLauncherStandIn.reset();
  shareStandIn.reset();
  systemUiStandIn.reset();
  clipboardStandIn.reset();
}

/**
 * The stub for a whole test file: started before the first test, closed after the last, and
 * before every test reset together with a fresh app process on real timers.
 */
export function setUpTestOperator(): RunningStub {
  let stub: RunningStub | undefined;
  const running = (): RunningStub => {
    if (!stub) throw new Error('the operator stub is not running yet');
    return stub;
  };
  beforeAll(async () => {
    stub = await startTestOperator();
    // An icon whose font is still loading redraws itself when it arrives, outside any act.
    await Promise.all([Ionicons.loadFont(), MaterialIcons.loadFont()]);
  });
  // What a test started still answers inside act: no late state update, and no late line after the file.
  afterEach(() => settleRequests(running()));
  afterAll(() => running().close());
  beforeEach(async () => {
    jest.useRealTimers();
    running().control.reset();
    pointAppAt(running());
    await resetAppProcess();
  });
  return {
    get port() {
      return running().port;
    },
    get url() {
      return running().url;
    },
    get control() {
      return running().control;
    },
    close: () => running().close(),
  };
}

/** Signs a test user in behind the scenes: the token the stub knows, and "logedIn". */
export async function signInAs(stub: RunningStub, mobile = '9876543210'): Promise<string> {
  const token = stub.control.issueToken(mobile);
  await secureStore.setItem('token', token);
  await AsyncStorage.setItem('logedIn', 'true');
  return token;
}

/**
 * Lets the replies of requests a test left running arrive inside act, on the real clock: until the
 * stub has seen no new request for a moment (bounded, so a reply held on a fake clock cannot hang).
 */
export async function settleRequests(stub: RunningStub): Promise<void> {
  for (let round = 0, seen = -1; round < 20 && seen !== stub.control.requests().length; round += 1) {
    seen = stub.control.requests().length;
    await act(async () => {
      await realSleep(15);
    });
  }
}

/** Lets requests started in the background finish: waits until the stub has seen no new one for a moment. */
export async function untilStubQuiet(stub: RunningStub): Promise<void> {
  for (let seen = -1; seen !== stub.control.requests().length; ) {
    seen = stub.control.requests().length;
    await new Promise((resolve) => setTimeout(resolve, 30));
  }
}
