import {ScreenMap} from '../../navigation/screenMap';
import {ManagerNotificationsScreen} from './ManagerNotificationsScreen';

// The screens of this area, by route. Routes left out show the placeholder.
export const notificationsScreens: ScreenMap = {
  NotificationMan: ManagerNotificationsScreen,
};
