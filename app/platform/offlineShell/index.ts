import type { RegisterOfflineShell } from './types';

// The installed app carries its own code; nothing to register.
export const registerOfflineShell: RegisterOfflineShell = () => undefined;
