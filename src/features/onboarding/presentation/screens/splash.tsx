/*
 * Decides where a start of the app leads: a maintenance sheet, an update sheet, the landing screen
 * or the login screen. useSplashState runs getAppData in an effect and hands it the functions for
 * waiting and for opening a sheet, so the sequence needs no hooks of its own. The app data reply
 * is read back from AppSingleton, so that request has to finish before the record is examined. A
 * step that rejects brings up a panel whose Retry starts the whole sequence again.
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { AppNavigation } from '@/core/app_constants/app_navigation';
import { Spacing } from '@/core/app_constants/app_spacing';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { type DialogClose, type DialogOptions, openDialog } from '@/core/utils/app_dialog';
import { appProvider } from '@/core/utils/app_providers';
import { AppStorage, StorageKeys } from '@/core/utils/app_storage';
import { debugPrint } from '@/core/utils/debug_log';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { useTimers } from '@/core/utils/timer_hooks';
import { homeUsecases, onboardingUsecases } from '@/features/chains';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import type { HomeUsecases } from '@/features/home/domain/use_cases/home_usecases';
import type { OnboardingUsecases } from '@/features/onboarding/domain/use_cases/onboarding_usecases';
import { AppUpdateBottomSheet } from '@/features/onboarding/presentation/widgets/app_update_bottom_sheet';
import { MaintenanceDialog } from '@/features/onboarding/presentation/widgets/maintenance_dialog';
import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';
import { installedBuildNumber } from '@/platform/app_info';
import { messaging } from '@/platform/messaging';
import { styleSystemBars } from '@/platform/system_ui';

const splashPicture = require('../../../../../assets/onboarding/splash_screen.png');

const PUSH_TOPIC = 'All';
/**
 * These pauses come on top of the time the requests take, since each wait starts after the replies
 * are in.
 */
const SIGNED_IN_DELAY_MS = 1000;
const SIGNED_OUT_DELAY_MS = 2000;
// Both sheets stand in the way of the whole app: only their own buttons lead on.
const BLOCKING_SHEET: DialogOptions = { blocking: true, placement: 'bottom' };

/**
 * What getAppData needs from the component: two sets of use cases, a delay, and a way to open a
 * sheet whose closing stays with the effect that started the sequence.
 */
interface SplashSteps {
  onboarding: OnboardingUsecases;
  home: HomeUsecases;
  wait(ms: number): Promise<void>;
  showSheet(content: React.ReactNode): void;
}

/** The start sequence: countries, the version record, then one decision. */
async function getAppData(context: ScreenContext, steps: SplashSteps): Promise<void> {
  const installedBuild = await installedBuildNumber();
  // The splash may go away during any await, so this check follows each one. Without it a late
  // reply could open a sheet over another screen or navigate away from it.
  if (!context.mounted) return;
  await steps.home.getAllCountries(context);
  if (!context.mounted) return;
  // The token selects which app data request is made; the separate logedIn flag below selects the
  // screen. The two stored values are read independently.
  const token = await AppStorage.getStorageValueString(StorageKeys.token);
  if (!context.mounted) return;
  // An empty token (after a sign-out) still counts as a token here.
  if (token === undefined) await steps.onboarding.getAppData(context);
  else await steps.home.getAppDataWithHeader(context);
  if (!context.mounted) return;

  // Maintenance is tested before the version, so an outdated app sees the maintenance sheet and
  // not an update it could not use yet. A record without the field counts as no maintenance.
  const record = AppSingleton.singleton.appData;
  if ((record.maintenance ?? 0) === 1) {
    steps.showSheet(<MaintenanceDialog />);
    return;
  }
  // A missing version becomes 1, so any build from 1 upwards passes. With a live version of 42,
  // build 41 gets the update sheet and build 42 goes on.
  const liveVersion = record.version ?? 1;
  debugPrint(`CurrentVersion : ${installedBuild}`);
  debugPrint(`LiveVersion : ${liveVersion}`);
  // Comparisons with NaN are false, so without this line an unreadable build number would pass the
  // next test as if it were up to date.
  if (!Number.isInteger(installedBuild)) return;
  if (installedBuild < liveVersion) {
    steps.showSheet(<AppUpdateBottomSheet />);
    return;
  }

  const loggedIn = await AppStorage.getStorageValueBool(StorageKeys.logedIn);
  if (!context.mounted) return;
  // Anything but a stored true, including a flag never written, leads to the login screen.
  if (loggedIn === true) {
    await steps.wait(SIGNED_IN_DELAY_MS);
    if (!context.mounted) return;
    // Loading is started but not awaited, so the landing screen opens without waiting for the user
    // data, and a failure there is logged and does not bring up the retry panel.
    void appProvider(UserDataProvider)
      .loadUserData(context)
      .catch((error: unknown) => debugPrint(`Error loading user data: ${String(error)}`));
    void AppNavigation.gotoLandingScreen();
  } else {
    await steps.wait(SIGNED_OUT_DELAY_MS);
    if (!context.mounted) return;
    void AppNavigation.gotoLoginScreen();
  }
}

/** The splash's companion state: its requests and the start sequence, run when it mounts and at each retry. */
function useSplashState(): { failed: boolean; retry: () => void } {
  const context = useScreenContext();
  const timers = useTimers();
  const [usecases] = useState(() => ({
    onboarding: onboardingUsecases(),
    home: homeUsecases(),
  }));
  // Each attempt runs the start sequence afresh; a failed one offers the next.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  // Kept apart from the start sequence: it is not repeated on a retry, and a failure in either
  // call is logged without stopping the start.
  useEffect(() => {
    const report =
      (what: string) =>
      (error: unknown): void =>
        debugPrint(`Error ${what}: ${String(error)}`);
    void styleSystemBars(Palette.primary).catch(report('styling the system bars'));
    void messaging.subscribeToTopic(PUSH_TOPIC).catch(report(`subscribing to "${PUSH_TOPIC}"`));
  }, []);

  // A new attempt number reruns this effect, and so would a changed identity of any other
  // dependency. That is why the use cases are built once in state: a fresh object at each drawing
  // would restart the sequence every time.
  useEffect(() => {
    let closeSheet: DialogClose | undefined;
    const steps: SplashSteps = {
      ...usecases,
      wait: timers.wait,
      // Keeps the close function of the opened sheet for the cleanup below, which belongs to the
      // same attempt.
      showSheet: (content) => {
        closeSheet = openDialog(context, content, BLOCKING_SHEET).close;
      },
    };
    // A failed or malformed reply ends the sequence; the splash says so and offers to start again.
    void getAppData(context, steps).catch((error: unknown) => {
      debugPrint(`Error starting the app: ${String(error)}`);
      if (context.mounted) setFailed(true);
    });
    return () => {
      // A sheet belongs to the splash under it; a splash opened anew decides again.
      closeSheet?.();
    };
  }, [attempt, context, timers, usecases]);

  // Hides the panel and raises the attempt together, so the picture stands alone while the
  // sequence runs again.
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { failed, retry };
}

/** The first screen of every process. */
export function Splash(): React.JSX.Element {
  const { failed, retry } = useSplashState();
  return (
    <View style={styles.fill}>
      <Image testID="splash-picture" source={splashPicture} contentFit="fill" style={styles.fill} />
      {failed ? (
        <View testID="splash-start-failed" style={styles.failure}>
          <Text style={styles.failureTitle}>{"Couldn't start the app"}</Text>
          <Text style={styles.failureMessage}>Check your connection and try again.</Text>
          <CustomButton testID="splash-retry" text="Retry" onTap={retry} margin={styles.retry} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The failure panel is positioned absolutely at the bottom, so it covers part of the picture
 * without resizing it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  failure: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: Spacing.x4l,
    paddingTop: Spacing.x3l,
    paddingBottom: 32,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Palette.white,
  },
  failureTitle: { color: Palette.darkText, fontSize: FontSize.x3l, fontFamily: AppFont.bold, textAlign: 'center' },
  failureMessage: {
    marginTop: Spacing.sm,
    color: Palette.secondaryText,
    fontSize: FontSize.base,
    fontFamily: AppFont.regular,
    textAlign: 'center',
  },
  retry: { marginTop: Spacing.x3l },
});
