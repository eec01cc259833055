import {ScreenMap} from '../../navigation/screenMap';
import {ManagerNotificationsScreen} from './ManagerNotificationsScreen';

// The screens of this area, by route.
export const notificationsScreens = {
  NotificationMan: ManagerNotificationsScreen,
} satisfies Partial<ScreenMap>;
