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
