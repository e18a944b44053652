/*
 * Exercises the Android SMS listening with the consent and hash libraries replaced. Starting to
 * listen leaves the native callback in mockConsent, receive calls it as the platform would, and
 * codes collects what the request reports. The callback stays in place after a stop, so a test can
 * still deliver a message then and see that it is ignored.
 */
import { smsRetrieval } from '../sms_retrieval.android';
import type { SmsCodeRequest } from '../sms_retrieval_types';

// The consent wrapper: one native listening per start, whose stop the native side accepts only once.
const mockConsent = {
  listener: undefined as ((event?: { sms?: string }) => void) | undefined,
  stops: 0,
  hashes: [] as string[],
};

jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({
  startSmsHandling: (listener: (event?: { sms?: string }) => void) => {
    mockConsent.listener = listener;
    return () => {
      mockConsent.stops += 1;
    };
  },
}));
jest.mock('react-native-otp-verify', () => ({ getHash: async () => mockConsent.hashes }));

const codes: string[] = [];
const request = (stopAfterCode: boolean): SmsCodeRequest => ({
  codeLength: 6,
  stopAfterCode,
  // Takes the first six digits in a row: 'Your code is 482913, valid 10 minutes' gives '482913',
  // and a text without such a run, or no text, gives ''.
  extractCode: (text) => /(\d{6})/.exec(text ?? '')?.[1] ?? '',
  onCode: (code) => codes.push(code),
});
/**
 * Without an argument the event itself is undefined, not an event lacking its text.
 */
const receive = (sms?: string) => mockConsent.listener?.(sms === undefined ? undefined : { sms });

beforeEach(() => {
  codes.length = 0;
  mockConsent.stops = 0;
  mockConsent.hashes = [];
});

describe('listening through the consent prompt', () => {
  it('reports the first code, then stops once, also when the screen stops it afterwards', () => {
    const listening = smsRetrieval.listenWithUserConsent(request(true));
    receive(undefined);
    receive('no code in here');
    expect(mockConsent.stops).toBe(0);

    receive('Your code is 482913, valid 10 minutes');
    receive('Your code is 777777');
    listening.stop();
    // The first code already stopped the native listening, so neither of these calls may raise the
    // count above 1.
    listening.stop();
    expect(codes).toEqual(['482913']);
    expect(mockConsent.stops).toBe(1);
  });

  it('keeps listening after a code when asked to, until stopped', () => {
    const listening = smsRetrieval.listenWithUserConsent(request(false));
    receive('111111');
    receive('222222');
    listening.stop();
    receive('333333');
    expect(codes).toEqual(['111111', '222222']);
    expect(mockConsent.stops).toBe(1);
  });
});

it.each([
  { hashes: ['AbCdEfGhIjK'], signature: 'AbCdEfGhIjK' },
  { hashes: [], signature: '' },
])('the app signature is the first hash ($hashes)', async ({ hashes, signature }) => {
  mockConsent.hashes = hashes;
  await expect(smsRetrieval.appSignature()).resolves.toBe(signature);
});
