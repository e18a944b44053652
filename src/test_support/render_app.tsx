// Renders the whole app as a person would see it, with the real holders and navigator.
import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';

import { AppNavigation } from '@/core/app_constants/app_navigation';
import { AppUtils } from '@/core/utils/app_utils';
import { RootView } from '@/main';

export async function renderApp(options: { restartFromSplash?: boolean } = {}): Promise<RenderResult> {
  const screen = render(<RootView restartFromSplash={options.restartFromSplash ?? false} />);
  await act(async () => {
    for (let i = 0; i < 50 && !AppUtils.navigatorKey.isReady(); i += 1) await Promise.resolve();
  });
  return screen;
}

/** The name of the route on top of the stack. */
export const currentRoute = (): string | undefined => AppNavigation.currentRouteName();

/** The route names of the whole stack, bottom first. */
export function routeStack(): string[] {
  return AppUtils.navigatorKey.isReady() ? (AppUtils.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? []) : [];
}
