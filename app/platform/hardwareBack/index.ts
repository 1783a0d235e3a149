/*
 * Keeps a back-button handler registered only while `active` is true; a changed `onBack` registers
 * anew.
 */
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { HardwareBack } from './types';

export const useHardwareBack: HardwareBack['useHardwareBack'] = (active, onBack) => {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      // True marks the press as handled, so handlers registered earlier and the default exit do
      // not run.
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
};
