import { Linking } from 'react-native';

export const urlLauncher = {
  /** Whether some application on the device can open the address. */
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },

  /** Opens the address in an application outside this one (the browser for web pages). */
  async launch(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
