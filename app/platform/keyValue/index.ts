import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// AsyncStorage keeps its own web variant (window.localStorage), so one module serves both platforms.
export const getItem: KeyValueStore['getItem'] = (key) => AsyncStorage.getItem(key);

export const setItem: KeyValueStore['setItem'] = (key, value) => AsyncStorage.setItem(key, value);

export const removeItem: KeyValueStore['removeItem'] = (key) => AsyncStorage.removeItem(key);
