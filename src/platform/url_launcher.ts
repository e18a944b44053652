// Jest opens nothing outside the app: this stand-in records the addresses it was given.
const opened: string[] = [];
let openable: (url: string) => boolean = () => true;
const asked: string[] = [];

export const urlLauncher = {
  /** Whether some application on the device can open the address. */
  async canLaunch(url: string): Promise<boolean> {
    asked.push(url);
    return openable(url);
  },

  /** Opens the address in an application outside this one (the browser for web pages). */
  async launch(url: string): Promise<void> {
    opened.push(url);
  },
};

/** Test hooks: the addresses asked about and opened, and which addresses count as openable. */
export const urlLauncherStandIn = {
  opened: (): readonly string[] => opened,
  asked: (): readonly string[] => asked,
  /** Every address, or those the rule accepts (an app installed for one scheme and not another). */
  setOpenable(value: boolean | ((url: string) => boolean)): void {
    openable = typeof value === 'boolean' ? () => value : value;
  },
  reset(): void {
    opened.length = 0;
    asked.length = 0;
    openable = () => true;
  },
};
