// Jest opens nothing outside the app: this stand-in records the addresses it was given.
const opened: string[] = [];
let openable = true;

export const urlLauncher = {
  /** Whether some application on the device can open the address. */
  async canLaunch(_url: string): Promise<boolean> {
    return openable;
  },

  /** Opens the address in an application outside this one (the browser for web pages). */
  async launch(url: string): Promise<void> {
    opened.push(url);
  },
};

/** Test hooks: the addresses opened, and whether addresses count as openable. */
export const urlLauncherStandIn = {
  opened: (): readonly string[] => opened,
  setOpenable(value: boolean): void {
    openable = value;
  },
  reset(): void {
    opened.length = 0;
    openable = true;
  },
};
