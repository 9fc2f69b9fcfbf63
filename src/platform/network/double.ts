import type { NetworkService, NetworkStatus } from '../types';

export interface NetworkDouble extends NetworkService {
  /** Sets the status and tells every listener, as a change of connection would. */
  emit(status: NetworkStatus): void;
  /** Sets the status the next `current` answers, telling no listener. */
  set(status: NetworkStatus): void;
  /** How many listeners are attached now. */
  listenerCount(): number;
}

export function createNetworkDouble(initial: NetworkStatus = { isConnected: true, networkType: 'wifi' }): NetworkDouble {
  let status = { ...initial };
  const listeners = new Set<(status: NetworkStatus) => void>();
  return {
    current: async () => ({ ...status }),
    onChange(listener) {
      // A wrapper per call, so the same function added twice is removed once per remover.
      const entry = (s: NetworkStatus) => listener(s);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    emit(next) {
      status = { ...next };
      for (const listener of [...listeners]) listener({ ...status });
    },
    set(next) {
      status = { ...next };
    },
    listenerCount: () => listeners.size,
  };
}
