/*
 * Starts the whole app with the text faces either failing to load or never finishing, and checks
 * that the start goes on without them. The loader is a mock that decides by the font map it is
 * given: a map holding Lato_400Regular gets the outcome of the case, another map goes to the real
 * loader. Fake time then carries the app from the splash to LoginScreen.
 */
import { act, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { closeAllDialogs } from '@/core/utils/app_dialog';
import { debugOutput } from '@/test_support/captured_output';
import { elapseUntil, startFakeClockWithRealIo } from '@/test_support/clock';
import { setUpTestOperator } from '@/test_support/operator';
import { currentRoute, renderApp } from '@/test_support/render_app';

// The font packages' loading hook calls expo-font's loader, which the cases make fail or hang.
jest.mock('expo-font', () => ({ ...jest.requireActual<object>('expo-font'), loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;
const { loadAsync: realLoadAsync } = jest.requireActual<typeof Font>('expo-font');
// The icon sets load their own fonts through the same loader; they load as usual.
const isTextFaces = (map: unknown): boolean => typeof map === 'object' && map !== null && 'Lato_400Regular' in map;

setUpTestOperator();
beforeEach(() => {
  debugOutput.clear();
  startFakeClockWithRealIo();
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The outcome is a function, so the rejected promise comes into being when the app asks for the
// faces and not while the table is built, where nothing would handle it.
describe.each([
  { label: 'fail to load', load: () => Promise.reject(new Error('unreadable font file')), failed: true },
  { label: 'are still loading', load: () => new Promise<void>(() => undefined), failed: false },
])('while the text faces $label', ({ load, failed }) => {
  it('the splash draws at once and the start goes on to the sign-in screen', async () => {
    loadAsync.mockImplementation((map: Parameters<typeof Font.loadAsync>[0]) =>
      isTextFaces(map) ? load() : realLoadAsync(map),
    );

    await renderApp();
    expect(screen.getByTestId('splash-picture')).toBeTruthy();

    await elapseUntil('the sign-in screen', () => currentRoute() === 'LoginScreen');
    expect(await screen.findByText('Welcome!')).toBeTruthy();
    // Without this check the case would pass even if the app had never asked for the text faces.
    expect(loadAsync.mock.calls.some(([map]) => isTextFaces(map))).toBe(true);
    const reported = debugOutput.has('The text faces did not load');
    expect(reported).toBe(failed);
  });
});
