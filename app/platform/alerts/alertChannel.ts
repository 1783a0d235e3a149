/*
 * Carries alerts from callers to the in-app host: showAlert packs its three arguments into one
 * request and publishes it.
 */
import { createHostChannel } from '../hostChannel/createHostChannel';
import type { AlertButton, Alerts } from './types';

export interface AlertRequest {
  title: string;
  message: string;
  buttons: AlertButton[];
}

export const alertChannel = createHostChannel<AlertRequest>();

export const showAlert: Alerts['showAlert'] = (title, message, buttons) =>
  alertChannel.publish({ title, message, buttons });
