import type { HardwareBack } from './types';

// Browsers have no back button the page could take over; their history is the navigator's.
export const useHardwareBack: HardwareBack['useHardwareBack'] = () => undefined;
