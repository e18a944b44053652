/*
 * Opens the notifications page from the lobby's bell and checks its three faces: placeholders
 * while waiting, the list, or the "No Notifications" text. Each test sets the stub's reply before
 * opening the page, because the request goes out as the page opens. `answered` is true once either
 * final face is drawn, and the request log shows how often the operator was asked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { elapse, renderLanding, requestsTo, setUpSignedInScreens, until } from '@/test_support/lobby';
import { routeStack } from '@/test_support/render_app';

const stub = setUpSignedInScreens({ versionRecord: false });

const PATH = '/other/getnotification';
const requests = (): number => requestsTo(stub, PATH).length;
// The list mounts only the rows in view; it is given twenty.
const placeholders = (): number => screen.queryByTestId('notifications-loading')?.props.data.length ?? 0;
/**
 * Either outcome counts, so a test that expects the list must still look for its rows afterwards.
 */
const answered = (): boolean =>
  screen.queryByTestId('notifications-list') !== null || screen.queryByText('No Notifications') !== null;

/** From the lobby, the bell of the title bar. */
async function openFromLobby(): Promise<void> {
  await renderLanding(stub);
  await until('the lobby', () => screen.queryByTestId('match-card-c-101') !== null);
  fireEvent.press(screen.getByLabelText('Notifications'));
  await until('the notifications page', () => routeStack().at(-1) === 'Notifications');
}

describe('the notifications page', () => {
  it('lists the notifications in the order of the reply, each title over its local time', async () => {
    // The expected times are UTC plus 5:30. 04:30 becomes 10:00 AM, and 18:45 on the 20th passes
    // midnight to 12:15 AM on the 21st, so the date has to shift with the time. The third entry
    // has no title and must still get its row.
    stub.control.override({
      path: PATH,
      body: {
        success: true,
        status: true,
        data: [
          { title: 'Match starts soon', createdAt: '2026-12-22T04:30:00.000Z' },
          { title: 'Bonus added', createdAt: '2026-12-20T18:45:00.000Z' },
          { createdAt: '2026-12-19T00:00:00.000Z' },
        ],
      },
    });
    await openFromLobby();
    // The landing page stays mounted underneath with a title bar of its own; the last match
    // belongs to the page on top.
    expect(screen.getAllByTestId('app-bar-title').at(-1)).toHaveTextContent('Notifications');
    await until('the list', answered);
    const rows = [0, 1, 2].map((index) => within(screen.getByTestId(`notification-${index}`)));
    expect(rows[0].getByText('Match starts soon')).toBeTruthy();
    expect(rows[0].getByText('Dec 22, 2026 10:00 AM')).toBeTruthy();
    expect(rows[1].getByText('Bonus added')).toBeTruthy();
    expect(rows[1].getByText('Dec 21, 2026 12:15 AM')).toBeTruthy();
    expect(rows[2].getByText('Dec 19, 2026 05:30 AM')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-add-cash')).toBeNull();
  });

  it('shows the seeded notifications of the stub', async () => {
    await openFromLobby();
    await until('the list', answered);
    expect(screen.getByText('India vs Australia starts in 2 hours. Make your team now!')).toBeTruthy();
  });

  it('shows twenty placeholders while the answer is on its way', async () => {
    // No body is given: only the timing of the stub's reply changes. The 600 ms that pass below
    // outlast the delay of 500 ms.
    stub.control.override({ path: PATH, delayMs: 500 });
    await openFromLobby();
    expect(placeholders()).toBe(20);
    await elapse(600);
    await until('the list', answered);
    expect(placeholders()).toBe(0);
  });

  it.each([
    ['an empty list', { success: true, status: true, data: [] }],
    ['no list', { success: true, status: true }],
    ['a refusal', { success: false, status: false, message: 'Not now' }],
  ])('%s says "No Notifications"', async (_label, body) => {
    stub.control.override({ path: PATH, body });
    await openFromLobby();
    await until('the answer', answered);
    expect(screen.getByText('No Notifications')).toBeTruthy();
    // The operator's own message is not passed on to the user.
    expect(screen.queryByText('Not now')).toBeNull();
  });

  it('a dropped connection leaves the placeholders on screen', async () => {
    stub.control.override({ path: PATH, drop: true });
    await openFromLobby();
    await until('the request', () => requests() === 1);
    // Leaves time after the request for a failure to reach the page, so the placeholders are seen
    // to stay and not merely to linger.
    await elapse(200);
    expect(placeholders()).toBe(20);
    expect(answered()).toBe(false);
  });

  it('asks once while open and again when opened anew', async () => {
    await openFromLobby();
    await until('the list', answered);
    // A whole second without a second request shows that the open page does not poll.
    await elapse(1000);
    expect(requests()).toBe(1);
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await until('the lobby', () => routeStack().length === 1);
    fireEvent.press(screen.getByLabelText('Notifications'));
    await until('the list again', () => requests() === 2 && answered());
  });
});
