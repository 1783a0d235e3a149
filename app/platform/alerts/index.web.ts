export { AlertHost } from './AlertHost';
export { showAlert } from './alertChannel';
export type { AlertButton } from './types';
