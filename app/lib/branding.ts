/**
 * Fixed names for the app, held as constants without logic.
 */
export const APPNAME = 'My ZAV';
export const LOGINAPPNAME = 'My ZAV';

export const appIdentity = { name: 'TORVEL', displayName: 'TORVEL' } as const;
