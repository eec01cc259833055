import {AppRegistry} from 'react-native';
import {PUSH_SENDER_ID} from '../config';
import {configureNotificationService} from '../platform/pushMessaging';
import {AppIdentity} from './AppIdentity';
import {RootNavigator} from './RootNavigator';

/**
 * Start-up: configure the notification service, then register the root
 * component under the app's name.
 */
export function AppEntry(): void {
  configureNotificationService({
    senderId: PUSH_SENDER_ID,
    // The registration token is not used: the screens fetch their own.
    onRegister: () => undefined,
    // Arriving messages are only completed: nothing is shown or opened.
    onNotification: async () => undefined,
    requestPermissions: true,
  });
  AppRegistry.registerComponent(AppIdentity.name, () => RootNavigator);
}
