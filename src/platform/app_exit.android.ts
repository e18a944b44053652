import { BackHandler } from 'react-native';

export const appExit = {
  /** Finishes the app's task, as the system back key on the last screen would. */
  exitApp(): void {
    BackHandler.exitApp();
  },
};
