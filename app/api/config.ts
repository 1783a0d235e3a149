import { DEMO_SERVER_URL, readServerAddress } from './serverAddress';

const configured = readServerAddress(process.env.EXPO_PUBLIC_SERVER_URL || DEMO_SERVER_URL);

/**
 * The platform server's origin, or '' when the build was given an unusable address (the build
 * check refuses those; a build that slipped past it must still start and explain itself).
 */
export const ServerBaseUrl = 'base' in configured ? configured.base : '';

/** Why no request can be sent, or null when the address is usable. */
export const serverAddressProblem = 'problem' in configured ? configured.problem : null;
