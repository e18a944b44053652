import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { Spacing } from '@/core/app_constants/app_spacing';
import { showToast } from '@/core/app_constants/toast';
import { CustomButton } from '@/core/global_widgets/custom_button';
import { useDialogClose } from '@/core/utils/app_dialog';
import { AppUtils } from '@/core/utils/app_utils';
import { debugPrint } from '@/core/utils/debug_log';
import { type ScreenContext, useScreenContext } from '@/core/utils/screen_context';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { packageFileName } from '@/features/onboarding/presentation/rules/update_package';
import { packageDownload } from '@/platform/package_download';

const background = require('../../../../../assets/onboarding/background.png');

const UPDATE_FAILED = 'Failed to Update App!';
// The package is written under this suffix and renamed once whole, so a broken transfer never
// leaves a file that looks like a finished package, and never destroys one.
const PART_SUFFIX = '.download';

// The package is installed with the app's own rights, so it must not travel in the clear.
const isHttpsAddress = (url: string): boolean => /^https:\/\/[^/?#\s]+/i.test(url);
const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

// One download at a time in the whole process, whichever sheet asked for it.
let downloadRunning = false;

interface DownloadTarget {
  /** The update sheet is still shown. */
  sheet: ScreenContext;
  close: () => void;
  onProgress: (share: number) => void;
  signal?: AbortSignal;
}

async function handOver(target: DownloadTarget, path: string): Promise<void> {
  if (!target.sheet.mounted) return;
  target.close();
  await AppUtils.installApk(path);
}

/**
 * Finds a complete earlier download or downloads the package; the path of a whole package, or
 * nothing after a failure, which it has already reported.
 */
async function fetchPackage(target: DownloadTarget): Promise<string | undefined> {
  const record = AppSingleton.singleton.appData;
  let partPath: string | undefined;
  try {
    const folder = await AppUtils.getDownloadDirectoryPath();
    const name = packageFileName(record.apkname);
    if (name === undefined) throw new Error(`the package name "${record.apkname ?? ''}" is not a file name`);
    const path = `${folder}/${name}`;
    const url = record.androidappurl ?? '';
    if (!isHttpsAddress(url)) throw new Error(`the package address "${url}" is not an https address`);

    const head = await packageDownload.head(url);
    if (!isSuccess(head.status)) throw new Error(`the package address answered ${head.status}`);
    const contentLength = head.contentLength;
    if (contentLength !== undefined && contentLength > 0 && (await packageDownload.fileSize(path)) === contentLength) {
      debugPrint(`APK already downloaded at ${path}`);
      return path;
    }

    await packageDownload.makeDirectory(folder);
    partPath = `${path}${PART_SUFFIX}`;
    // A part left by an attempt that was cut off would only confuse the size check.
    await packageDownload.deleteFile(partPath);
    let announcedTotal = contentLength;
    await packageDownload.download(
      url,
      partPath,
      (received, total) => {
        if (total === undefined || total <= 0) return;
        announcedTotal ??= total;
        if (target.sheet.mounted) target.onProgress(received / total);
      },
      target.signal,
    );
    const size = (await packageDownload.fileSize(partPath)) ?? 0;
    if (size === 0 || (announcedTotal !== undefined && size !== announcedTotal)) {
      throw new Error(`the download ended after ${size} of ${announcedTotal ?? 'unknown'} bytes`);
    }
    await packageDownload.moveFile(partPath, path);
    partPath = undefined;
    debugPrint(`APK Downloaded Successfully at: ${path}`);
    return path;
  } catch (error) {
    debugPrint(`Error downloading APK: ${String(error)}`);
    if (partPath !== undefined) {
      await packageDownload
        .deleteFile(partPath)
        .catch((e: unknown) => debugPrint(`Error deleting ${partPath}: ${String(e)}`));
    }
    if (target.sheet.mounted) {
      showToast(UPDATE_FAILED);
      target.close();
    }
    return undefined;
  }
}

/** Downloads the new package, or reuses a complete earlier download, and hands it to the installer. */
async function downloadApk(target: DownloadTarget): Promise<void> {
  let path: string | undefined;
  try {
    path = await fetchPackage(target);
  } finally {
    // The installer may keep the app waiting; the download itself is over.
    downloadRunning = false;
  }
  if (path !== undefined) await handOver(target, path);
}

/** The sheet that blocks an outdated app until the user installs the new package. */
export function AppUpdateBottomSheet(): React.JSX.Element {
  const sheet = useScreenContext();
  const close = useDialogClose();
  const [isDownloading, setIsDownloading] = useState(false);
  const [downloadProgress, setDownloadProgress] = useState(0);
  const abort = useRef<AbortController | undefined>(undefined);
  useEffect(() => {
    const controller = new AbortController();
    abort.current = controller;
    // A sheet that goes away takes its transfer with it.
    return () => controller.abort();
  }, []);

  const onUpdateNow = (): void => {
    if (downloadRunning) return;
    downloadRunning = true;
    setIsDownloading(true);
    void downloadApk({ sheet, close: () => close(), onProgress: setDownloadProgress, signal: abort.current?.signal });
  };

  const notes = AppUtils.htmlToPlainText(AppSingleton.singleton.appData.point ?? 'Updates');
  return (
    <View style={styles.sheet}>
      <Image source={background} contentFit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.body}>
        <Text style={styles.title}>Update Available!</Text>
        <ScrollView style={styles.notesBox}>
          <Text style={styles.notes}>{notes}</Text>
        </ScrollView>
        {isDownloading ? <ProgressRing progress={downloadProgress} /> : null}
        <CustomButton
          testID="update-now"
          text="Update Now"
          color={Palette.white}
          textColor={Palette.primary}
          margin={styles.button}
          onTap={onUpdateNow}
        />
      </View>
    </View>
  );
}

const RING_SIZE = 64;
const RING_STROKE = 6;

/** A ring that fills clockwise from the top, with the share in whole per cent inside. */
function ProgressRing({ progress }: { progress: number }): React.JSX.Element {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const centre = RING_SIZE / 2;
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View testID="update-progress" style={styles.ring}>
      <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={Palette.border}
          strokeOpacity={0.3}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={Palette.white}
          strokeWidth={RING_STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <Text style={styles.percent}>{`${Math.round(share * 100)}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', backgroundColor: Palette.primary },
  body: { paddingHorizontal: Spacing.x4l, paddingTop: 28, paddingBottom: Spacing.x4l, alignItems: 'center' },
  title: {
    color: Palette.white,
    fontSize: FontSize.x5l,
    fontFamily: AppFont.bold,
    marginBottom: Spacing.lg,
    textAlign: 'center',
  },
  notesBox: { maxHeight: 260, alignSelf: 'stretch' },
  notes: { color: Palette.white, fontSize: FontSize.lg, lineHeight: 21, fontFamily: AppFont.regular },
  ring: { width: RING_SIZE, height: RING_SIZE, marginTop: Spacing.x3l, alignItems: 'center', justifyContent: 'center' },
  percent: { color: Palette.white, fontSize: FontSize.base, fontFamily: AppFont.bold },
  button: { marginTop: 22 },
});
