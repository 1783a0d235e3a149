import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ReplyStore } from './types';

// AsyncStorage's Android store is one SQLite table; a prefix keeps these values apart from the
// app's other keys, so a wipe removes only them.
const PREFIX = '@Torvel:reply:';

export const replyStore: ReplyStore = {
  read: (key) => AsyncStorage.getItem(PREFIX + key),
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: async (keys) => {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys.map((key) => PREFIX + key));
  },
  clear: async () => {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
