// Links that the server hands the app (banners) are opened outside it. Only web pages qualify:
// other schemes (intent:, market:, file:, javascript:, tel: ...) would start other apps or run
// code on the server's word.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;

/** Whether a server-given link is an http or https address with a host. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}
