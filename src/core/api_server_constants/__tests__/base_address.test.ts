/*
 * Loads the bundled production configuration under different surroundings and checks which base
 * addresses come out. Two inputs decide: the origin of the page, read from the global location,
 * and the serviceOrigin setting in the Expo configuration. Both are process-wide, so each case
 * sets them before calling loadAppConfig, and the hooks put them back and clear the loaded
 * configuration.
 */
import * as fs from 'fs';
import * as path from 'path';

import Constants from 'expo-constants';

import { APIServerUrl } from '@/core/api_server_constants/api_server_url';
import { loadAppConfig, resetAppConfigForTests } from '@/core/api_server_constants/app_config';
import { BaseAddressError } from '@/core/api_server_constants/base_address';

const bundled = fs.readFileSync(path.join(__dirname, '../../../../assets/config/.env.prod'), 'utf8');
/**
 * This is the live object inside Constants, not a copy, so assigning serviceOrigin changes what
 * the code under test reads.
 */
const extra = Constants.expoConfig!.extra as { serviceOrigin: string };
const jestOrigin = extra.serviceOrigin;
let location: PropertyDescriptor | undefined;

/**
 * Having a global location plays the browser build, having none plays a native build. The property
 * must be configurable, since otherwise it could neither be redefined by the next case nor deleted
 * afterwards.
 */
function servePageFrom(origin: string | undefined): void {
  if (origin === undefined) delete (globalThis as { location?: unknown }).location;
  else Object.defineProperty(globalThis, 'location', { value: { origin }, configurable: true });
}

beforeEach(() => {
  // The whole descriptor is kept, so that the property can be restored as it was; undefined
  // records that there was none and leads to deletion in afterEach.
  location = Object.getOwnPropertyDescriptor(globalThis, 'location');
  resetAppConfigForTests();
  APIServerUrl.resetForTests();
});
afterEach(() => {
  extra.serviceOrigin = jestOrigin;
  if (location) Object.defineProperty(globalThis, 'location', location);
  else delete (globalThis as { location?: unknown }).location;
  resetAppConfigForTests();
  APIServerUrl.resetForTests();
});

describe('base addresses of the bundled configuration', () => {
  it.each([
    ['the browser build: the page origin', 'http://127.0.0.1:8081', '', 'http://127.0.0.1:8081/user/'],
    [
      'the browser build with a service origin too: the page wins',
      'http://localhost:3000',
      'https://api.kavrel.example',
      'http://localhost:3000/user/',
    ],
    ['a native build: the service origin', undefined, 'https://api.kavrel.example', 'https://api.kavrel.example/user/'],
    [
      'a native build whose setting ends in "/"',
      undefined,
      'https://api.kavrel.example/',
      'https://api.kavrel.example/user/',
    ],
  ])('%s', (_label, page, setting, userServerUrl) => {
    servePageFrom(page);
    extra.serviceOrigin = setting;
    loadAppConfig(bundled);
    expect(APIServerUrl.userServerUrl).toBe(userServerUrl);
    expect(APIServerUrl.withdrawServerUrl).toBe(userServerUrl.replace('/user/', '/withdraw/'));
  });

  it.each([
    ['no service origin', '', /"\/user\/" is relative.*KAVREL_SERVICE_ORIGIN/],
    [
      'a service origin without a scheme',
      'api.kavrel.example',
      /KAVREL_SERVICE_ORIGIN \("api\.kavrel\.example"\) is not an http\(s\) origin/,
    ],
    ['a service origin with a path', 'https://api.kavrel.example/v1', /is not an http\(s\) origin/],
  ])('a native build with %s stops at start with a clear message', (_label, setting, message) => {
    servePageFrom(undefined);
    extra.serviceOrigin = setting;
    expect(() => loadAppConfig(bundled)).toThrow(BaseAddressError);
    // The second load must fail like the first, so a failed attempt leaves nothing behind that
    // would let a later one through.
    expect(() => loadAppConfig(bundled)).toThrow(message);
    // Nothing was loaded, so nothing can be sent to a half-made address.
    expect(() => APIServerUrl.userServerUrl).toThrow('NotInitializedError');
  });

  it('full addresses stand as they are, whatever the build', () => {
    servePageFrom(undefined);
    extra.serviceOrigin = '';
    // Neither a page nor a service origin exists here, which would stop a relative address; a full
    // one needs neither and keeps its own path, /v2/.
    loadAppConfig('UserServerUrl=https://users.kavrel.example/v2/\n');
    expect(APIServerUrl.userServerUrl).toBe('https://users.kavrel.example/v2/');
  });
});
