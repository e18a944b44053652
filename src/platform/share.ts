// Jest shares nothing outside the app: this stand-in records the texts it was given.
const shared: string[] = [];
let failing = false;

export const share = {
  /** Offers the text to the platform's share sheet; resolves once the sheet has been handed it. */
  async shareText(text: string): Promise<void> {
    if (failing) throw new Error('the share sheet is not available');
    shared.push(text);
  },
};

/** Test hooks: the texts shared, and a share sheet that refuses. */
export const shareStandIn = {
  shared: (): readonly string[] => shared,
  setFailing(value: boolean): void {
    failing = value;
  },
  reset(): void {
    shared.length = 0;
    failing = false;
  },
};
