/** What a screen asks of the SMS listening: how to find its code and whom to tell. */
export interface SmsCodeRequest {
  /** Characters a complete code has; shorter texts are not reported. */
  codeLength: number;
  /** Ends the listening once a code has been reported. */
  stopAfterCode: boolean;
  /** Takes the message text (absent when the prompt handed none over) and returns its code, or empty text. */
  extractCode: (message: string | undefined) => string;
  /** Called with a complete code. */
  onCode: (code: string) => void;
}

/** A running listening; stopping it twice is harmless. */
export interface SmsListening {
  stop(): void;
}

export interface SmsRetrieval {
  /** The hash the server puts in a message so that the platform routes it to this app. */
  appSignature(): Promise<string>;
  /** Waits for messages that the user lets the app read through the platform's consent prompt. */
  listenWithUserConsent(request: SmsCodeRequest): SmsListening;
}

// No SMS retrieval library runs here, on Android nor on the web: this stand-in keeps the
// listenings the screens start, so every flow runs, and tests hand it a message as the platform
// would once the user allowed it to be read.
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
