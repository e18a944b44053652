import { urlLauncher as linking } from './url_launcher_linking';

// A browser says it can open any address, and then a link of an app's own scheme (the chat app's
// "tg:") opens an empty window or nothing. Only what a browser opens itself counts as openable.
const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

export const urlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    return BROWSER_SCHEMES.test(url) && (await linking.canLaunch(url));
  },

  launch: linking.launch,
};
