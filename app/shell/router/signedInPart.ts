import { isOnline, subscribeConnectivity } from '../../platform/connectivity';
import { loadAgainOnFailure } from './loadAgain';

/** The screens behind the login, downloaded once and tried again if the network drops meanwhile. */
export const loadSignedInScenes = () =>
  loadAgainOnFailure(() => import('./signedInScenes'), { isOnline, subscribeConnectivity });
