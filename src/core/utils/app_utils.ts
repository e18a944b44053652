import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/app_constants/routes';

/** What the landing page's scaffold offers to code outside it. */
export interface ScaffoldHandle {
  openDrawer(): void;
}

export class AppUtils {
  /** The app-wide navigator: code without a screen reaches the stack through it. */
  static readonly navigatorKey = createNavigationContainerRef<RootStackParamList>();

  /** The landing page's scaffold while it is shown. */
  static readonly scaffoldKey: { current: ScaffoldHandle | null } = { current: null };
}
