/*
 * Exercises getKycDetails through the real use case, datasource and API client against a stub
 * server, so that requests, toasts and the shared holder are checked together. Each test signs in
 * first and may then override the stub's reply for the one path under test. The cases cover a good
 * reply, refused replies, a screen that has gone and a dropped connection.
 */
import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { visibleToasts } from '@/core/app_constants/toast';
import { appProvider } from '@/core/utils/app_providers';
import type { ScreenContext } from '@/core/utils/screen_context';
import { VerificationDatasource } from '@/features/verification/data/verification_datasource';
import { VerificationUsecases } from '@/features/verification/domain/use_cases/verification_usecases';
import { KycDetailsProvider } from '@/features/verification/presentation/providers/kyc_details_provider';
import { startFakeClockWithRealIo } from '@/test_support/clock';
import { signInAs, setUpTestOperator } from '@/test_support/operator';

import type { StubOverride } from '../../../../../tools/operator-stub/server';

const stub = setUpTestOperator();
beforeEach(async () => {
  // Signing in before each test gives the client a token to send, which the first test looks for
  // in the authorization header.
  await signInAs(stub);
});
afterEach(() => {
  // The transport test installs a fake clock. Putting real timers back here keeps it from reaching
  // the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds a new chain for each call; the context defaults to a mounted screen, and tests of a
 * departed one pass mounted: false.
 */
const getKycDetails = (context: ScreenContext = { mounted: true }) =>
  new VerificationUsecases(new VerificationDatasource(new ApiImplWithAccessToken())).getKycDetails(context);
/**
 * A function, so each use asks appProvider for the holder at that moment and no instance is kept
 * from an earlier test.
 */
const holder = () => appProvider(KycDetailsProvider);
const PATH = '/kyc/kyc-complete-detail';

describe('getKycDetails', () => {
  it("asks with the user's token, keeps the record in its holder and tells the holder's listeners", async () => {
    const listener = jest.fn();
    holder().addListener(listener);

    const record = await getKycDetails();

    expect(stub.control.lastRequest(PATH)?.headers.authorization).toMatch(/^Bearer /);
    expect(record).toMatchObject({
      email: 'rohit@example.in',
      emailVerify: 1,
      panVerify: 1,
      panNumber: 'ABCDE1234F',
      bankVerify: 0,
      accountNumber: '123456789012',
      ifsc: 'HDFC0001234',
    });
    // toBe compares identity: the holder must have the very object that the caller received, not
    // an equal copy.
    expect(holder().data).toBe(record);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Each row gives a label, the stub's reply and the exact toasts expected. The row with the text
  // "true" carries no message and expects an empty list, so it fails if the flag is accepted or an
  // unasked toast appears.
  it.each<[string, StubOverride, string[]]>([
    [
      'a false flag shows its message',
      { path: PATH, status: 200, body: { success: false, message: 'KYC service is resting' } },
      ['KYC service is resting'],
    ],
    [
      'a flag that is the text "true" does not count',
      { path: PATH, status: 200, body: { success: 'true', data: { email: 'x@y.in' } } },
      [],
    ],
    [
      'a 500 goes to the failure handler',
      { path: PATH, status: 500, body: { success: false } },
      ['internal server error'],
    ],
    [
      'a 404 goes to the failure handler with its message',
      { path: PATH, status: 404, body: { message: 'Not here' } },
      ['Not here'],
    ],
  ])('%s and yields nothing', async (_label, reply, toasts) => {
    stub.control.override(reply);
    await expect(getKycDetails()).resolves.toBeUndefined();
    expect(visibleToasts()).toEqual(toasts);
    expect(holder().data).toBeUndefined();
  });

  it('for a screen that is gone, neither the failure handler nor the holder is touched', async () => {
    // With times: 1 the override serves the first request alone; the second call below gets the
    // stub's ordinary record.
    stub.control.override({ path: PATH, status: 500, body: { success: false }, times: 1 });
    await expect(getKycDetails({ mounted: false })).resolves.toBeUndefined();
    expect(visibleToasts()).toEqual([]);

    // A departed screen still gets its record as the return value; what it must not do is write to
    // the shared holder.
    await expect(getKycDetails({ mounted: false })).resolves.toMatchObject({ emailVerify: 1 });
    expect(holder().data).toBeUndefined();
  });

  it('a transport failure reaches the caller', async () => {
    startFakeClockWithRealIo();
    stub.control.override({ path: PATH, drop: true });
    // Both outcomes become plain text at once, so the rejection is handled before the loop starts
    // and cannot surface as an unhandled one.
    const outcome = getKycDetails().then(
      () => 'answered',
      () => 'failed',
    );
    let result: string | undefined;
    void outcome.then((r) => (result = r));
    // Retry pauses run on the fake clock while the socket is real, so each turn moves time by 100
    // ms and then yields to pending I/O. The limit of 100 turns allows 10,000 ms of fake time
    // before the test fails instead of hanging.
    for (let i = 0; i < 100 && result === undefined; i += 1) {
      await jest.advanceTimersByTimeAsync(100);
      await new Promise((r) => setImmediate(r));
    }
    expect(result).toBe('failed');
    // Three requests for one call: the client tries twice more after the first drop, and then the
    // error reaches the caller.
    expect(stub.control.requests().filter((r) => r.path === PATH)).toHaveLength(3);
  });
});
