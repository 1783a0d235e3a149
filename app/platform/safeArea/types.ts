import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the app starts, or null where they cannot be known
 * before the first layout. Given to the safe-area provider, they let the first screen draw in the
 * first pass instead of after a measuring one.
 */
export type InitialSafeAreaMetrics = () => Metrics | null;
