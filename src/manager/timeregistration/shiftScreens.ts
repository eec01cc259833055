import {ScreenMap} from '../../app/screenMap';
import {CancelEmployeeScreen} from './CancelEmployeeScreen';
import {StartEmployeeScreen} from './StartEmployeeScreen';
import {StopEmployeeScreen} from './StopEmployeeScreen';

// The screens of this area, by route. Routes left out show the placeholder.
export const shiftsScreens: ScreenMap = {
  startemployee: StartEmployeeScreen,
  stopemployee: StopEmployeeScreen,
  cancel: CancelEmployeeScreen,
};
