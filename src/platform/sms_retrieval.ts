import type { SmsCodeRequest, SmsListening, SmsRetrieval } from './sms_retrieval_types';

export type { SmsCodeRequest, SmsListening, SmsRetrieval } from './sms_retrieval_types';

// The web has no SMS retrieval (Android has, in sms_retrieval.android.ts): this stand-in, for the
// web and jest, keeps the listenings the screens start, so every flow runs, and tests hand it a
// message as the platform would once the user allowed it to be read.
let listenings: SmsCodeRequest[] = [];

function listen(request: SmsCodeRequest): SmsListening {
  listenings = [...listenings, request];
  return {
    stop(): void {
      listenings = listenings.filter((l) => l !== request);
    },
  };
}

function receive(request: SmsCodeRequest, message: string | undefined): void {
  const code = request.extractCode(message);
  if (code.length !== request.codeLength) return;
  if (request.stopAfterCode) listenings = listenings.filter((l) => l !== request);
  request.onCode(code);
}

export const smsRetrieval: SmsRetrieval = {
  // Without a signing certificate to hash there is no signature to give.
  appSignature: async () => '',
  listenWithUserConsent: listen,
};

/** Test hooks: delivery of a message the user allowed, and the listenings still running. */
export const smsRetrievalStandIn = {
  deliverSms(message: string | undefined): void {
    [...listenings].forEach((request) => receive(request, message));
  },
  listeningCount: (): number => listenings.length,
  reset(): void {
    listenings = [];
  },
};
