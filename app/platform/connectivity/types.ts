/**
 * Whether the device has a network. `isOnline` is the last known state (true until the platform has
 * said otherwise); listeners hear each change, not the current state.
 */
export interface Connectivity {
  isOnline(): boolean;
  subscribeConnectivity(listener: (online: boolean) => void): () => void;
}
