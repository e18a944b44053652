import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

export async function styleSystemBars(_statusBarColor: string): Promise<void> {
  // Edge-to-edge is on (app config): the brand-coloured app bars draw under the status bar.
  setStatusBarStyle('light');
  NavigationBar.setStyle('light');
}

export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
