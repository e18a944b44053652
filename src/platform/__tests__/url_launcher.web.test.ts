/*
 * Checks which link schemes the browser build calls openable. canOpenURL is mocked to answer true
 * throughout, so the refusals of tg and intent must come from the launcher itself.
 */
import { Linking } from 'react-native';

import { urlLauncher } from '@/platform/url_launcher.web';

describe('links in the browser build', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://t.me/kavrel', true],
    ['http://example.test/page', true],
    ['mailto:support@kavrel.example', true],
    ['tg://resolve?domain=kavrel', false],
    ['intent://pay/#Intent;end', false],
  ])('%s counts as openable: %p', async (url, openable) => {
    expect(await urlLauncher.canLaunch(url)).toBe(openable);
  });
});
