/*
 * Drives dialogs through the promise their opener receives: each test opens one, closes it in some
 * way, and checks both the value it resolves with and what is left on screen. A `DialogHost` is
 * rendered first because it is what draws the dialogs, while opening and closing go through plain
 * functions outside the component tree. `undefined` stands for a dialog that ended without an
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import {
  answerRouteLiveness,
  closeAllDialogs,
  type DialogContent,
  DialogHost,
  openDialogCount,
  closeDialogsOfRoutesNotIn,
  openDialog,
  useDialogClose,
} from '@/core/utils/app_dialog';
import { AppUtils } from '@/core/utils/app_utils';
import type { ScreenContext } from '@/core/utils/screen_context';

/**
 * Carries no `routeKey`, so dialogs opened with it belong to no route.
 */
const shown: ScreenContext = { mounted: true };

function Popup(): React.JSX.Element {
  // The close function comes from the dialog around the component, so `Popup` has to be rendered
  // as dialog content.
  const close = useDialogClose<string>();
  return (
    <View>
      <Text>Authenticator QR Code</Text>
      <Pressable testID="done" onPress={() => close('done')}>
        <Text>Done</Text>
      </Pressable>
    </View>
  );
}

function open<T>(content: DialogContent<T>, context: ScreenContext = shown): Promise<T | undefined> {
  // The `!` is needed because TypeScript cannot see that `act` runs its callback at once and
  // assigns this.
  let result!: Promise<T | undefined>;
  act(() => {
    result = AppUtils.showDialogBox(context, content);
  });
  // Handed back without waiting: the promise settles only when the dialog closes, so awaiting it
  // here would block the test before it could press anything.
  return result;
}

beforeEach(() => render(<DialogHost />));
// Open dialogs are kept outside the rendered tree, so unmounting the host is not relied on to drop
// them; a leftover would upset the next test's count.
afterEach(() => act(() => closeAllDialogs()));

it('shows the content over the screen until a tap outside closes it with no value', async () => {
  const result = open(<Popup />);
  expect(screen.getByText('Authenticator QR Code')).toBeTruthy();

  // A tap on the content itself is not a tap outside.
  fireEvent.press(screen.getByText('Authenticator QR Code'));
  expect(screen.getByText('Authenticator QR Code')).toBeTruthy();

  // Closing from outside must still settle the promise, or a caller awaiting the answer would
  // hang.
  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await expect(result).resolves.toBeUndefined();
  expect(screen.queryByText('Authenticator QR Code')).toBeNull();
});

it.each<[string, DialogContent<string>]>([
  ['a component that uses the dialog close', <Popup key="popup" />],
  [
    'a function given the dialog close',
    (close) => (
      <Pressable testID="done" onPress={() => close('done')}>
        <Text>Done</Text>
      </Pressable>
    ),
  ],
])('resolves with the value that %s closes it with', async (_, content) => {
  const result = open(content);
  fireEvent.press(screen.getByTestId('done'));
  await expect(result).resolves.toBe('done');
  expect(openDialogCount()).toBe(0);
});

it('closes on the back key', async () => {
  const result = open(<Popup />);
  // `requestClose` is the event React Native's `Modal` raises for the Android back button.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  await expect(result).resolves.toBeUndefined();
  expect(screen.queryByText('Done')).toBeNull();
});

it('shows nothing for a screen that is no longer shown', async () => {
  // The promise resolves at once although nothing was shown, so a caller does not wait for a
  // dialog that never appears.
  await expect(open(<Popup />, { mounted: false })).resolves.toBeUndefined();
  expect(openDialogCount()).toBe(0);
  expect(screen.queryByText('Authenticator QR Code')).toBeNull();
});

describe('a blocking bottom sheet', () => {
  // Uses `openDialog` directly because these tests need its `close` function as well as the
  // result.
  function openSheet(): ReturnType<typeof openDialog<string>> {
    let handle!: ReturnType<typeof openDialog<string>>;
    act(() => {
      handle = openDialog<string>(shown, <Popup />, { blocking: true, placement: 'bottom' });
    });
    return handle;
  }

  it('stays open on a tap outside and on the back key; only its content closes it', async () => {
    const { result } = openSheet();
    expect(screen.getByTestId('dialog-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Neither the tap nor the back key may close it; the count of 1 also rules out a second dialog
    // having opened.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Authenticator QR Code')).toBeTruthy();
    expect(openDialogCount()).toBe(1);

    fireEvent.press(screen.getByTestId('done'));
    await expect(result).resolves.toBe('done');
    expect(screen.queryByText('Authenticator QR Code')).toBeNull();
  });

  it('closes without a value when its opener closes it', async () => {
    const { result, close } = openSheet();
    // The opener's `close` passes no value, so the result looks the same to a caller as a
    // dismissal.
    act(() => close());
    await expect(result).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
  });
});

describe('dialogs and the screens that opened them', () => {
  const screenOf = (routeKey: string): ScreenContext => ({ mounted: true, routeKey });

  it('closes the dialogs of a route that left the stack and keeps the others', async () => {
    // One set serves as both the liveness answer and the list of remaining routes, so the single
    // `delete` below changes what both report.
    const onStack = new Set(['contest-screen', 'landing']);
    answerRouteLiveness((key) => onStack.has(key));
    const leaving = open(<Text>Filters</Text>, screenOf('contest-screen'));
    const staying = open(<Text>Pop-up banner</Text>, screenOf('landing'));
    const processWide = open(<Text>Update</Text>);

    onStack.delete('contest-screen');
    act(() => closeDialogsOfRoutesNotIn(onStack));

    await expect(leaving).resolves.toBeUndefined();
    expect(screen.queryByText('Filters')).toBeNull();
    expect(screen.getByText('Pop-up banner')).toBeTruthy();
    expect(screen.getByText('Update')).toBeTruthy();
    // The landing dialog and the one without a route remain. A route that leaves must not take
    // either with it.
    expect(openDialogCount()).toBe(2);

    // A route that is gone opens nothing, even while its screen is still being taken down.
    await expect(open(<Text>Late</Text>, screenOf('contest-screen'))).resolves.toBeUndefined();
    expect(screen.queryByText('Late')).toBeNull();

    // Closing everything also settles the promises of the two dialogs that survived the route
    // change.
    act(() => closeAllDialogs());
    await expect(staying).resolves.toBeUndefined();
    await expect(processWide).resolves.toBeUndefined();
  });
});
