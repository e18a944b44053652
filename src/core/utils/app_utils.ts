import { createNavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { RootStackParamList } from '@/core/app_constants/routes';
import { showToast } from '@/core/app_constants/toast';
import { appFacts, GameType } from '@/core/utils/app_facts';
import { installedVersionName } from '@/platform/app_info';
import { packageInstaller } from '@/platform/package_installer';

import { CountdownTimer, CountdownTimerTextColor } from './app_countdowns';
import { type DialogContent, openDialog } from './app_dialog';
import {
  changeNumberToValue,
  changeRole,
  formatAmount,
  formatCustomDate,
  formatDate,
  formatDateTime,
  formatTime,
  formatUTCDateTime,
  htmlToPlainText,
  maskDigits,
  stringifyNumber,
} from './app_formats';
import {
  isValidAccountNumber,
  isValidEmailAddress,
  isValidIfscCode,
  isValidMobileNumber,
  isValidPANNumber,
} from './app_validators';
import { debugPrint } from './debug_log';
import { delay } from './delay';
import type { ScreenContext } from './screen_context';
import { ValueNotifier } from './value_notifier';

/** What the landing page's scaffold offers to code outside it. */
export interface ScaffoldHandle {
  openDrawer(): void;
}

const basketballGround: ImageSourcePropType = require('../../../assets/upcoming_matches/basketballGround.png');
const groundHalf: ImageSourcePropType = require('../../../assets/upcoming_matches/ground.png');
const groundFinal: ImageSourcePropType = require('../../../assets/upcoming_matches/ground_final.png');
const pitchFootball: ImageSourcePropType = require('../../../assets/upcoming_matches/pitch-football.jpg');

/** Football and basketball have one ground; cricket's depends on where it is shown. */
function groundOfSport(cricketGround: ImageSourcePropType): ImageSourcePropType {
  switch (appFacts().gameType) {
    case GameType.football:
      return pitchFootball;
    case GameType.basketball:
      return basketballGround;
    default:
      return cricketGround;
  }
}

const SPORT_BY_NAME: Readonly<Record<string, GameType>> = {
  Football: GameType.football,
  Basketball: GameType.basketball,
  Kabaddi: GameType.kabaddi,
  Cricket: GameType.cricket,
};

// The installer needs a moment to take the package over before the app gives way to it.
const EXIT_AFTER_INSTALL_MS = 2000;

export class AppUtils {
  /** The app-wide navigator: code without a screen reaches the stack through it. */
  static readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();

  /** The landing page's scaffold while it is shown. */
  static readonly scaffoldKey: { current: ScaffoldHandle | null } = { current: null };

  /** The user's teams in the current match (the contest screen's tab title). */
  static readonly teamsCount = new ValueNotifier(0);

  /** The contests the user joined in the current match (the contest screen's tab title). */
  static readonly contestCount = new ValueNotifier(0);

  /** True turns the contest-details join button into its invitation form. */
  static readonly isSelected = new ValueNotifier(false);

  // Dates and times; a text that does not parse prints as empty text.
  static readonly formatDate = formatDate;
  static readonly formatDateTime = formatDateTime;
  static readonly formatUTCDateTime = formatUTCDateTime;
  static readonly formatTime = formatTime;
  static readonly formatCustomDate = formatCustomDate;

  // Numbers.
  static readonly stringifyNumber = stringifyNumber;
  static readonly changeNumberToValue = changeNumberToValue;
  static readonly formatAmount = formatAmount;

  // Input validators.
  static readonly isValidMobileNumber = isValidMobileNumber;
  static readonly isValidEmailAddress = isValidEmailAddress;
  static readonly isValidPANNumber = isValidPANNumber;
  static readonly isValidIfscCode = isValidIfscCode;
  static readonly isValidAccountNumber = isValidAccountNumber;

  // Texts.
  static readonly maskDigits = maskDigits;
  static readonly changeRole = changeRole;
  static readonly htmlToPlainText = htmlToPlainText;

  /** The full ground of the current sport, behind the team preview. */
  static selectGroundImage(): ImageSourcePropType {
    return groundOfSport(groundFinal);
  }

  /** The half ground of the current sport, behind a team card; football and basketball use their full ground. */
  static selectGroundImageHalf(): ImageSourcePropType {
    return groundOfSport(groundHalf);
  }

  /** Makes the sport of that name the current sport; an unknown name means cricket. */
  static getGameType(sportName: string): void {
    appFacts().gameType = Object.prototype.hasOwnProperty.call(SPORT_BY_NAME, sportName)
      ? SPORT_BY_NAME[sportName]
      : GameType.cricket;
  }

  /** The installed app's version text. */
  static getAppVersion(): Promise<string | undefined> {
    return installedVersionName();
  }

  /** The folder update packages are downloaded to. */
  static async getDownloadDirectoryPath(): Promise<string> {
    const folder = await packageInstaller.externalStorageDirectory();
    if (folder === undefined) throw new Error('Failed to get download directory path.');
    return `${folder}/Download`;
  }

  /** Hands a downloaded package to the system installer, then ends the app so the update can run. */
  static async installApk(path: string): Promise<void> {
    try {
      await packageInstaller.install(path);
      await delay(EXIT_AFTER_INSTALL_MS);
      packageInstaller.exitProcess(0);
    } catch (error) {
      debugPrint(`Error: ${String(error)}`);
      showToast('Failed to Install the App!');
    }
  }

  /**
   * Shows content in a dialog over the screen; a tap outside or the back key closes it. Resolves
   * with the value the content closes it with (see `useDialogClose`), absent otherwise, and at once
   * when the calling screen is gone. The app's one dialog opener (`openDialog`) under its own name.
   */
  static showDialogBox<T = unknown>(context: ScreenContext, content: DialogContent<T>): Promise<T | undefined> {
    return openDialog(context, content).result;
  }

  /** The match cards' countdown to a start time, coloured, renewed at every whole second. */
  showCountdownTimerTextColor(startText: string | null | undefined): React.JSX.Element {
    return React.createElement(CountdownTimerTextColor, { startText });
  }

  /**
   * The match app bar's countdown to a start time. Once the start has passed it shows "Time's up!",
   * closes the top route and calls `onTimeUp`, once, provided the calling screen is still shown.
   */
  showCountdownTimer(
    startText: string | null | undefined,
    onTimeUp: () => void,
    context: ScreenContext,
  ): React.JSX.Element {
    return React.createElement(CountdownTimer, { startText, onTimeUp, context, navigator: AppUtils.navigatorKey });
  }
}
