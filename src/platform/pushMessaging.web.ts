// Web: there is no notification permission to ask for the app's purposes;
// the push token comes from the stand-in (firebase.web.ts).
import {
  firebaseDeleteToken,
  firebaseGetToken,
  firebaseListenToMessages,
} from './firebase';

export async function hasPermission(): Promise<boolean> {
  return true;
}

export async function requestPermission(): Promise<boolean> {
  return true;
}

export function getToken(): Promise<string> {
  return firebaseGetToken();
}

/**
 * Deletes the device's push token: messages sent to it no longer arrive, and
 * the next token asked for is a new one.
 */
export function deleteToken(): Promise<void> {
  return firebaseDeleteToken();
}

export type NotificationServiceConfig = {
  senderId: string;
  onRegister: (token: string) => void;
  onNotification: () => Promise<void>;
  requestPermissions: boolean;
};

export function configureNotificationService(
  config: NotificationServiceConfig,
): void {
  firebaseListenToMessages(config.onRegister, config.onNotification);
}
