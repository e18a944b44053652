import { useEffect, useState } from 'react';

/** What an operation needs of the screen that started it: whether that screen is still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
}

class MountFlag implements ScreenContext {
  mounted = true;

  setMounted(value: boolean): void {
    this.mounted = value;
  }
}

/** A context that is mounted for as long as the calling component is. */
export function useScreenContext(): ScreenContext {
  const [context] = useState(() => new MountFlag());
  useEffect(() => {
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
  return context;
}

/** A context for code that runs outside any screen and stays valid for the process. */
export const processContext: ScreenContext = { mounted: true };
