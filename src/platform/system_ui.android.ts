import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import type { NavigationBarLook } from './system_ui';

export type { NavigationBarLook } from './system_ui';

export async function styleSystemBars(_statusBarColor: string): Promise<void> {
  // Edge-to-edge is on (app config): the brand-coloured app bars draw under the status bar.
  setStatusBarStyle('light');
  NavigationBar.setStyle('light');
}

export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

/**
 * Edge to edge, the navigation bar is see-through: its colour is what the page draws under the
 * bottom inset (the screen that asks paints `look.color` there), and only its icons are set here.
 * The "dark" style is the one with light icons.
 */
export function styleNavigationBar(look: NavigationBarLook): void {
  NavigationBar.setStyle(look.lightIcons ? 'dark' : 'light');
}
