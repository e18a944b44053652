import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';

/** What an operation needs of the screen that started it: whether that screen is still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
  /**
   * The stack route of that screen, when it has one: dialogs it opens close when the route leaves
   * the stack.
   */
  readonly routeKey?: string;
}

class MountFlag implements ScreenContext {
  mounted = true;

  constructor(readonly routeKey: string | undefined) {}

  setMounted(value: boolean): void {
    this.mounted = value;
  }
}

/** Inside a dialog: the route of the screen that opened it (dialogs are drawn outside the stack). */
export const DialogOwnerContext = createContext<string | undefined>(undefined);

/** A context that is mounted for as long as the calling component is, tied to its screen's route. */
export function useScreenContext(): ScreenContext {
  const route = useContext(NavigationRouteContext);
  const owner = useContext(DialogOwnerContext);
  const routeKey = route?.key ?? owner;
  const [context] = useState(() => new MountFlag(routeKey));
  useEffect(() => {
    context.setMounted(true);
    return () => context.setMounted(false);
  }, [context]);
  return context;
}

/** A context for code that runs outside any screen and stays valid for the process. */
export const processContext: ScreenContext = { mounted: true };
