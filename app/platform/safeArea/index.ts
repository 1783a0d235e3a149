import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeAreaMetrics } from './types';

// The native side hands these over with the app's start.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => initialWindowMetrics;
