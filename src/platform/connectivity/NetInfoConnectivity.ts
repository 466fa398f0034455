/*
 * Passes NetInfo's states through toConnectionKinds, for a single fetch and for each later event
 * alike, so callers receive connection kinds and not NetInfo's own types.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity, ConnectionKind } from './Connectivity';
import { toConnectionKinds } from './toConnectionKinds';

/** The device's connectivity monitor. */
export class NetInfoConnectivity implements Connectivity {
  async check(): Promise<ConnectionKind[]> {
    return toConnectionKinds(await NetInfo.fetch());
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    return NetInfo.addEventListener((state) => listener(toConnectionKinds(state)));
  }
}
