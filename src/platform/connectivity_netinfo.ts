import NetInfo from '@react-native-community/netinfo';

import type { ConnectionType } from './connectivity_types';

export type { ConnectionType } from './connectivity_types';

// Only the connection type is asked of NetInfo: whether the operator answers is the
// reachability probe's business, which asks the operator itself.
NetInfo.configure({ reachabilityShouldRun: () => false });

export async function connectionType(): Promise<ConnectionType> {
  const state = await NetInfo.fetch();
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'none':
      return 'none';
    case 'wifi':
    case 'cellular':
    case 'ethernet':
    case 'other':
      return state.type;
    default:
      return 'unknown';
  }
}

export function onConnectionChange(listener: () => void): () => void {
  return NetInfo.addEventListener(() => listener());
}
