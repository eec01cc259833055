import {ScreenMap} from '../../app/screenMap';
import {ManagerJobsScreen} from './ManagerJobsScreen';

// The screens of this area, by route. Routes left out show the placeholder.
export const vacanciesScreens: ScreenMap = {
  jobs: ManagerJobsScreen,
};
