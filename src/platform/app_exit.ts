// A page or a test process cannot close the app it runs in: this stand-in records the request.
let requests = 0;

export const appExit = {
  /** Finishes the app's task, as the system back key on the last screen would. */
  exitApp(): void {
    requests += 1;
  },
};

/** Test hooks: how often the app asked to close. */
export const appExitStandIn = {
  requests: (): number => requests,
  reset(): void {
    requests = 0;
  },
};
