// Web and jest have no system bars to colour and no orientation lock; the page layout is
// portrait by design. The stand-in remembers the navigation bar's last look for tests.
export interface NavigationBarLook {
  color: string;
  lightIcons: boolean;
}

let navigationBar: NavigationBarLook | undefined;

export async function styleSystemBars(_statusBarColor: string): Promise<void> {}

export async function lockPortrait(): Promise<void> {}

export function styleNavigationBar(look: NavigationBarLook): void {
  navigationBar = look;
}

/** Test hooks: the navigation bar's look as last asked for. */
export const systemUiStandIn = {
  navigationBar: (): NavigationBarLook | undefined => navigationBar,
  reset(): void {
    navigationBar = undefined;
  },
};
