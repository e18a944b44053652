/*
 * Pins which links isWebAddress accepts: absolute http and https addresses with a host pass, while
 * other schemes and scheme-relative links do not.
 */
import { isWebAddress } from '@/core/utils/web_address';

describe('server links that open outside the app', () => {
  it.each([
    ['https://kavrel.example/how-to-play', true],
    ['http://kavrel.example', true],
    ['HTTPS://Kavrel.Example/offers?code=IPL#top', true],
    ['https://kavrel.example:8443/x', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['market://details?id=com.example', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.kavrel.fantasy/shared_prefs/x.xml', false],
    ['content://com.example.provider/x', false],
    ['tel:+919876543210', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//kavrel.example/scheme-relative', false],
    ['https:/kavrel.example', false],
    ['https://', false],
    [' https://kavrel.example', false],
    ['https://kavrel.example/a b', false],
    ['https://user@evil.example', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    // Scheme case is ignored, but a blank anywhere, a single slash, a missing host or a user part
    // before "@" makes the answer false.
    expect(isWebAddress(url)).toBe(opens);
  });
});
