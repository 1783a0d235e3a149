import NetInfo from '@react-native-community/netinfo';

import { createConnectivity } from './createConnectivity';

// NetInfo's isConnected is null while it does not know yet; only a plain false counts as offline.
const connectivity = createConnectivity((report) => {
  NetInfo.addEventListener((state) => report(state.isConnected !== false));
});

export const isOnline = connectivity.isOnline;
export const subscribeConnectivity = connectivity.subscribeConnectivity;
