import type { CDPSession } from '@playwright/test';

/** Loopback as the machine gives it, or the common mobile test profile. */
export type NetworkProfile = 'loopback' | 'mobile';

/** 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (DevTools takes bytes per second). */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
} as const;

export function describeProfile(profile: NetworkProfile): string {
  return profile === 'mobile'
    ? `mobile network (${MOBILE_NETWORK.latency} ms RTT, 1.6 Mbit/s down, 750 kbit/s up)`
    : 'loopback';
}

/** Applies the profile to every request of the page from now on; loopback leaves it alone. */
export async function applyNetwork(cdp: CDPSession, profile: NetworkProfile): Promise<void> {
  if (profile === 'loopback') return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
}
