import type { KeptFiles } from './types';

// On the phone opened files go to the system's Downloads and viewer; the app keeps no copy.
export const isFileKept: KeptFiles['isFileKept'] = async () => false;

export const clearKeptFiles: KeptFiles['clearKeptFiles'] = async () => undefined;
