import {
  checkNotifications,
  requestNotifications,
} from 'react-native-permissions';
import {
  firebaseDeleteToken,
  firebaseGetToken,
  firebaseListenToMessages,
} from './firebase';

const PERMISSIONS = ['alert', 'badge', 'sound'] as const;

/** Whether the messaging permission is granted. */
export async function hasPermission(): Promise<boolean> {
  const {status} = await checkNotifications();
  return status === 'granted';
}

/** Asks for the messaging permission; resolves to whether it was granted. */
export async function requestPermission(): Promise<boolean> {
  const {status} = await requestNotifications([...PERMISSIONS]);
  return status === 'granted';
}

/** The device's push token. */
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

/**
 * Sets up the phone's notification service: asks for alert, badge and sound
 * and routes every arriving message (the one that started the app too) to
 * `onNotification`.
 */
export function configureNotificationService(
  config: NotificationServiceConfig,
): void {
  if (config.requestPermissions) {
    requestNotifications([...PERMISSIONS]).catch(() => undefined);
  }
  firebaseListenToMessages(config.onRegister, config.onNotification);
}
