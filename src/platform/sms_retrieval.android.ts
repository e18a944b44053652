import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';
import { getHash } from 'react-native-otp-verify';

import type { SmsCodeRequest, SmsListening, SmsRetrieval } from './sms_retrieval_types';

export type { SmsCodeRequest, SmsListening, SmsRetrieval } from './sms_retrieval_types';

function listenWithUserConsent(request: SmsCodeRequest): SmsListening {
  let stopHandling: (() => void) | undefined;
  // The native side throws (and logs) when asked to stop a listening that has already ended,
  // so the first stop, whether after a code or from the screen, is the only one passed on.
  const stop = (): void => {
    const running = stopHandling;
    stopHandling = undefined;
    running?.();
  };
  // The prompt shows again for every further message until the listening stops.
  stopHandling = startSmsHandling((event) => {
    if (stopHandling === undefined) return;
    const code = request.extractCode(event?.sms);
    if (code.length !== request.codeLength) return;
    if (request.stopAfterCode) stop();
    request.onCode(code);
  });
  return { stop };
}

export const smsRetrieval: SmsRetrieval = {
  // One hash per signing certificate; an app signs with one.
  appSignature: async () => (await getHash())[0] ?? '',
  listenWithUserConsent,
};
