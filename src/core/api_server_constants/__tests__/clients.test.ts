/*
 * Drives the two HTTP clients, ApiImpl without a token and ApiImplWithAccessToken with one,
 * against a stub operator. What was sent is read back from the stub's request log, and what was
 * logged from the captured trace. Cases about waiting start a fake clock and move it with advance,
 * so that retry delays pass quickly while the network traffic stays real. The stored token, the
 * connection type, the app version and the trace sink are shared state that cases set before
 * making a request.
 */
import net from 'net';

import { ApiImpl } from '@/core/api_server_constants/api_impl';
import { ApiImplWithAccessToken } from '@/core/api_server_constants/api_impl_with_access_token';
import { MASK, setTraceSink } from '@/core/api_server_constants/debug_trace';
import { AppSingleton } from '@/features/home/data/singleton/app_singleton';
import { setConnectionTypeForTests } from '@/platform/connectivity';
import { secureStore } from '@/platform/secure_store';
import { debugOutput, traceOutput } from '@/test_support/captured_output';
import { startFakeClockWithRealIo } from '@/test_support/clock';
import { signInAs, setUpTestOperator } from '@/test_support/operator';

// React Native's own form class, which the app gets on a phone (Node's has methods it lacks).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeFormData = require('react-native/Libraries/Network/FormData').default as new () => {
  append(key: string, value: string | { uri: string; name?: string; type?: string }): void;
};

const stub = setUpTestOperator();

/**
 * A function and not a constant, so that the stub's address is read when a case runs and not while
 * the file loads.
 */
const url = (path: string): string => `${stub.url}${path}`;

/** Advances fake time in small steps, letting real I/O complete in between. */
async function advance(ms: number): Promise<void> {
  // Steps of 100 ms round the time up: advance(250) would move the clock by 300 ms.
  for (let t = 0; t < ms; t += 100) {
    await jest.advanceTimersByTimeAsync(100);
    // After each step one turn of the real event loop lets socket events through, so a reply can
    // arrive and start the next delay. In a single large jump, the timer set after a reply would
    // come too late to be counted. setImmediate has to remain real under the fake clock, or this
    // would never resolve.
    await new Promise((r) => setImmediate(r));
  }
}

function requestsTo(path: string): number {
  // Counts what reached the stub, so an attempt stopped before sending does not show up here.
  return stub.control.requests().filter((r) => r.path === path).length;
}

/** A loopback port with nothing listening on it. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. Closing the server before returning leaves the number
  // without a listener, so connecting to it is refused.
  const server = net.createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((r) => server.close(() => r()));
  return port;
}

describe('headers', () => {
  it.each([
    ['no token stored', undefined],
    ['an empty token', ''],
  ])('the token client sends no authorization with %s', async (_label, token) => {
    // The undefined case leaves the key out of the store altogether, which is different from
    // storing an empty text.
    if (token !== undefined) await secureStore.setItem('token', token);
    await new ApiImplWithAccessToken().get(url('/user/getversion'));
    const sent = stub.control.lastRequest('/user/getversion')!.headers;
    expect(sent.authorization).toBeUndefined();
    // The content type is present although a GET carries no body.
    expect(sent).toMatchObject({ platform: 'android', 'app-version': '1.0', 'content-type': 'application/json' });
  });

  it('the token client sends the bearer token when one is stored', async () => {
    await secureStore.setItem('token', 'abc123');
    await new ApiImplWithAccessToken().post(url('/user/getversion'), { a: 1 });
    const sent = stub.control.lastRequest('/user/getversion')!;
    expect(sent.headers.authorization).toBe('Bearer abc123');
    expect(sent.body).toEqual({ a: 1 });
  });

  it('the token-less client sends the version known when it was made, and Content-Type on GET once', async () => {
    // This client is made before the version is known and goes on sending an empty app-version,
    // even though its request follows the assignment. The version is taken at construction, so a
    // client kept from early in the start does not pick up a later value.
    const early = new ApiImpl();
    AppSingleton.singleton.appVersion = '2.4.0';
    const late = new ApiImpl();
    await early.get(url('/user/getversion'), { 'Content-Type': 'application/json' });
    expect(stub.control.lastRequest('/user/getversion')!.headers).toMatchObject({
      platform: 'android',
      'app-version': '',
      'content-type': 'application/json',
    });
    await late.get(url('/user/getversion'));
    expect(stub.control.lastRequest('/user/getversion')!.headers['app-version']).toBe('2.4.0');
  });

  it('an extra header replaces the base value of the same name', async () => {
    await new ApiImpl().get(url('/user/getversion'), { platform: 'web-test' });
    expect(stub.control.lastRequest('/user/getversion')!.headers.platform).toBe('web-test');
  });
});

describe('token-less client attempts', () => {
  it('tries a 404 three times, waiting 2 s and then 4 s, and then throws', async () => {
    startFakeClockWithRealIo();
    // Without a times limit the rule answers all attempts, not just the first.
    stub.control.override({ path: '/user/missing', status: 404, body: { message: 'nope' } });
    traceOutput.clear();
    // The handler is attached at once because the rejection happens while the clock is still being
    // moved, when nothing awaits the promise yet. It turns the error into an ordinary value to
    // inspect afterwards.
    const outcome = new ApiImpl().get(url('/user/missing')).catch((e: unknown) => e);
    // Traced in fake time: at 1.9 s one request, at 2.1 s the second, due at 2 s. At 5.9 s there
    // are still two, and at 6.2 s the third, due 4 s after the second, has arrived.
    await advance(1900);
    expect(requestsTo('/user/missing')).toBe(1);
    await advance(200);
    expect(requestsTo('/user/missing')).toBe(2);
    await advance(3800);
    expect(requestsTo('/user/missing')).toBe(2);
    await advance(300);
    expect(requestsTo('/user/missing')).toBe(3);
    const error = (await outcome) as { response?: { status: number } };
    expect(error.response?.status).toBe(404);
    // Each failed attempt leaves its message in the trace.
    expect(traceOutput.lines().filter((l) => l === 'Request failed with status code 404')).toHaveLength(3);
  });

  it.each([
    ['a reply', { status: 400, body: { message: 'bad' } }],
    ['a broken connection', { drop: true }],
  ])('never repeats a POST after %s', async (_label, rule) => {
    // In both cases the request may already have taken effect on the server, so sending it again
    // could carry out the action twice.
    stub.control.override({ path: '/user/add-temp-user', ...rule });
    await expect(new ApiImpl().post(url('/user/add-temp-user'), { mobile: '9876543210' })).rejects.toBeTruthy();
    expect(requestsTo('/user/add-temp-user')).toBe(1);
  });

  it('repeats a POST that was refused before it reached any server', async () => {
    startFakeClockWithRealIo();
    const port = await closedPort();
    let settled = false;
    // A refused connection means that no server saw the request, so repeating even a POST cannot
    // duplicate anything.
    const outcome = new ApiImpl()
      .post(`http://127.0.0.1:${port}/user/add-temp-user`, {})
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    // Three attempts with waits of 2 s and 4 s between them.
    await advance(5800);
    // At 5.8 s the last attempt, due at 6 s, is still outstanding. Had the client given up on the
    // first refusal, settled would already be true.
    expect(settled).toBe(false);
    await advance(700);
    const error = (await outcome) as { code?: string };
    expect(error.code).toBe('ECONNREFUSED');
  });

  it('repeats a GET after a broken connection and returns the later reply', async () => {
    startFakeClockWithRealIo();
    // Only the first request is dropped; the second gets the stub's normal reply.
    stub.control.override({ path: '/user/getversion', drop: true, times: 1 });
    const outcome = new ApiImpl().get(url('/user/getversion'));
    // 2.5 s covers the first wait of 2 s but not a further one of 4 s, so exactly two requests are
    // expected.
    await advance(2500);
    const reply = await outcome;
    expect(reply.statusCode).toBe(200);
    expect(requestsTo('/user/getversion')).toBe(2);
  });
});

describe('token client attempts', () => {
  it('returns a 401 at once, without another attempt', async () => {
    stub.control.override({ path: '/user/user-full-details', status: 401, body: { message: 'expired' } });
    // The 401 comes back as a reply and is not thrown, unlike an error status in the token-less
    // client. Callers of this client have to look at statusCode themselves.
    const reply = await new ApiImplWithAccessToken().get(url('/user/user-full-details'));
    expect(reply.statusCode).toBe(401);
    expect(requestsTo('/user/user-full-details')).toBe(1);
  });

  it('without a connection checks at 0 s, 1 s and 3 s and then throws "No internet connection"', async () => {
    startFakeClockWithRealIo();
    setConnectionTypeForTests('none');
    const outcome = new ApiImplWithAccessToken().get(url('/user/getversion')).catch((e: unknown) => e);
    let settled = false;
    // Observes the outcome on a side chain, so the case can tell whether the call is still waiting
    // without awaiting it.
    void outcome.then(() => (settled = true));
    // The waits of 1 s and 2 s put the last check at 3 s: at 2.9 s the call must still be pending,
    // at 3.1 s it must have failed.
    await advance(2900);
    expect(settled).toBe(false);
    await advance(200);
    const error = (await outcome) as Error;
    expect(error.message).toBe('No internet connection');
    // The connection is checked before sending, so none of the three attempts reached the stub.
    expect(requestsTo('/user/getversion')).toBe(0);
  });

  it('comes back with the reply once the connection returns between attempts', async () => {
    startFakeClockWithRealIo();
    setConnectionTypeForTests('none');
    const outcome = new ApiImplWithAccessToken().get(url('/user/getversion'));
    // Half a second falls between the checks at 0 s and 1 s. The further 800 ms bring the clock to
    // 1.3 s, past the second check, which finds the connection restored.
    await advance(500);
    setConnectionTypeForTests('wifi');
    await advance(800);
    expect((await outcome).statusCode).toBe(200);
  });

  it('retries a GET after a broken connection, waiting 1 s then 2 s, and gives up after three', async () => {
    startFakeClockWithRealIo();
    stub.control.override({ path: '/match/x', drop: true });
    const outcome = new ApiImplWithAccessToken().get(url('/match/x')).catch((e: unknown) => e);
    // Running totals are 0.9 s, 1.2 s and 3.4 s, around attempts due at about 0 s, 1 s and 3 s.
    await advance(900);
    expect(requestsTo('/match/x')).toBe(1);
    await advance(300);
    expect(requestsTo('/match/x')).toBe(2);
    await advance(2200);
    expect(requestsTo('/match/x')).toBe(3);
    expect(await outcome).toBeInstanceOf(Error);
  });

  it('does not repeat a POST after a broken connection', async () => {
    // No fake clock is needed, since a POST that broke off is rejected without any wait.
    stub.control.override({ path: '/joincontest/join', drop: true });
    await expect(new ApiImplWithAccessToken().post(url('/joincontest/join'), {})).rejects.toBeTruthy();
    expect(requestsTo('/joincontest/join')).toBe(1);
  });

  it('repeats a POST while there is no connection, since nothing was sent', async () => {
    startFakeClockWithRealIo();
    setConnectionTypeForTests('none');
    const outcome = new ApiImplWithAccessToken().post(url('/joincontest/join'), {});
    await advance(500);
    setConnectionTypeForTests('wifi');
    await advance(800);
    // The stub answers this path with 404, which this client hands back as a reply. The status
    // therefore proves that the request arrived, and the count below that it arrived once.
    expect((await outcome).statusCode).toBe(404);
    expect(requestsTo('/joincontest/join')).toBe(1);
  });

  it('postMultipart throws at once without a connection and sends the form with its own boundary', async () => {
    setConnectionTypeForTests('none');
    const form = new FormData();
    form.append('name', 'pan');
    // The clock is real and is not moved here: unlike get and post, an upload does not wait for
    // the connection to return.
    await expect(new ApiImplWithAccessToken().postMultipart(url('/kyc/upload'), form)).rejects.toThrow(
      'No internet connection',
    );
    setConnectionTypeForTests('wifi');
    await secureStore.setItem('token', 't1');
    // The same form is used again, so the refused upload must not have consumed it.
    await new ApiImplWithAccessToken().postMultipart(url('/kyc/upload'), form);
    const sent = stub.control.lastRequest('/kyc/upload')!;
    // The boundary separates the parts of the body, and the server cannot split them without it.
    // The JSON content type used for other requests must therefore not be applied to a form.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe('Bearer t1');
    expect(sent.rawBody).toContain('pan');
  });
});

describe("uploads with React Native's own form", () => {
  it('sends the form and traces its text fields, never its files', async () => {
    const form = new ReactNativeFormData();
    form.append('doc_type', 'pan');
    form.append('pan_number', 'ABCDE1234F');
    // In React Native a file is an object with a uri, not a Blob, and the code that traces the
    // form has to recognise it as such.
    form.append('image', { uri: 'file:///data/pan.jpg', name: 'pan.jpg', type: 'image/jpeg' });
    traceOutput.clear();
    const reply = await new ApiImplWithAccessToken().postMultipart(url('/kyc/upload'), form as unknown as FormData);
    expect(reply.statusCode).toBe(404);
    expect(requestsTo('/kyc/upload')).toBe(1);
    const trace = traceOutput.text();
    // The exact text shows the treatment of all three fields: doc_type is written plainly,
    // pan_number is masked and the image is left out.
    expect(trace).toContain(`============ FORM DATA ==============\n[doc_type: pan, pan_number: ${MASK}]`);
    expect(trace).not.toContain('ABCDE1234F');
    expect(trace).not.toContain('pan.jpg');
  });
});

describe('debug trace', () => {
  // Clearing first ties the checks to the requests of the case itself and not to output of earlier
  // ones.
  beforeEach(() => traceOutput.clear());

  it('masks the bearer token, one-time codes and the returned secrets', async () => {
    await secureStore.setItem('token', 'secret-token-1');
    // The reply brings a second token and an otpauth address with its own secret, so masking is
    // tested for what comes in as well as for what goes out.
    stub.control.override({
      path: '/user/verify-login-otp',
      status: 200,
      body: { success: true, data: { token: 'secret-token-2', otpauth: 'otpauth://totp/x?secret=S3' } },
    });
    await new ApiImplWithAccessToken().post(url('/user/verify-login-otp'), { otp: '482913', mobile: '98' });
    // The same call through the token-less client puts both clients' output into the one trace
    // examined below.
    await new ApiImpl().post(url('/user/verify-login-otp'), { otp: '482913', mobile: '98' });
    const written = traceOutput.text();
    expect(written).toContain('============ ENDPOINT ===============');
    expect(written).toContain('============ STATUS CODE ===================');
    expect(written).toContain(`otp: ${MASK}`);
    expect(written).toContain(`authorization: ${MASK}`);
    // The section titles and masks checked above show that a trace was written; with an empty one
    // this loop would prove nothing.
    for (const secret of ['secret-token-1', 'secret-token-2', '482913', 'S3']) expect(written).not.toContain(secret);
  });

  it('masks the personal fields of the profile and verification replies, however nested', async () => {
    await signInAs(stub);
    const profile = await new ApiImplWithAccessToken().get(url('/user/user-full-details'));
    const kyc = await new ApiImplWithAccessToken().get(url('/kyc/kyc-complete-detail'));
    await new ApiImpl().post(url('/user/add-temp-user'), { mobile: '9876543210', refercode: '' });
    const written = traceOutput.text();
    // The email is taken from the actual reply, so it follows whatever account the sign-in
    // produced; the other values are fixed.
    const personal = [
      JSON.stringify(profile.data).match(/"email":"([^"]+)"/)![1],
      '12 MG Road',
      '1994-08-21',
      'ABCDE1234F',
      '123456789012',
      'HDFC0001234',
      '9876543210',
    ];
    // Makes sure that the reply really held the bank code, since otherwise its absence from the
    // trace would mean nothing.
    expect(JSON.stringify(kyc.data)).toContain('HDFC0001234');
    for (const value of personal) expect(written).not.toContain(value);
    expect(written).toContain(`ifsc: ${MASK}`);
    expect(written).toContain(`dob: ${MASK}`);
    // Flags beside them are no secret.
    expect(written).toContain('email_verify: 1');
  });

  it('cuts a deeply nested or huge body short and the request still succeeds', async () => {
    // Sent as text: the reply is parsed by the client, not built by the stub.
    const deep = `{"success":true,"data":${'{"next":'.repeat(5000)}{"mobile":"9000000001"}${'}'.repeat(5000)}}`;
    // The body is nested 5000 levels deep with a phone number at the very bottom, which a tracer
    // descending without a limit would have to reach.
    stub.control.override({ path: '/match/deep', status: 200, body: deep });
    // 5000 entries of 2000 characters each make roughly ten million characters of request text.
    const body = { list: Array.from({ length: 5000 }, (_, i) => ({ i, text: 'x'.repeat(2000) })) };
    const reply = await new ApiImplWithAccessToken().post(url('/match/deep'), body);
    expect(reply.statusCode).toBe(200);
    expect(reply.data).toMatchObject({ success: true });
    // No line may exceed 8001 characters, and the '…' looked for next shows that something was in
    // fact cut.
    expect(traceOutput.lines().every((line) => line.length <= 8001)).toBe(true);
    expect(traceOutput.text()).toContain('…');
    expect(traceOutput.text()).not.toContain('9000000001');
  });

  it('release builds write no trace at all', async () => {
    debugOutput.clear();
    // __DEV__ is React Native's global flag for development builds. It is restored in the finally
    // block, because a failed check would otherwise leave it off for the cases that follow.
    const globals = globalThis as unknown as { __DEV__: boolean };
    const dev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      await secureStore.setItem('token', 'secret-token-1');
      await new ApiImplWithAccessToken().get(url('/user/getversion'));
      // The token-less client throws on an error status. Whether this request succeeds does not
      // matter here, only that nothing is written.
      await new ApiImpl().post(url('/user/verify-login-otp'), { otp: '482913' }).catch(() => undefined);
      const form = new ReactNativeFormData();
      form.append('name', 'pan');
      await new ApiImplWithAccessToken().postMultipart(url('/kyc/upload'), form as unknown as FormData);
      // Both outputs are checked, since the trace goes to the sink when one is set and to the
      // debug output otherwise.
      expect(debugOutput.lines()).toEqual([]);
      expect(traceOutput.lines()).toEqual([]);
    } finally {
      globals.__DEV__ = dev;
    }
  });

  it('development builds on a device print the trace to the debug output', async () => {
    debugOutput.clear();
    // Removing the sink that the tests normally use sends the trace to the debug output, as on a
    // device.
    setTraceSink(undefined);
    try {
      await new ApiImpl().get(url('/user/getversion'));
      expect(debugOutput.lines()).toContain('============ ENDPOINT ===============');
    } finally {
      // Put back even after a failure, so that later traces are captured in traceOutput again.
      setTraceSink(traceOutput.sink);
    }
  });
});
