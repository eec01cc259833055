import {ScreenMap} from '../../app/screenMap';

// The screens of this area, by route. Routes left out show the placeholder.
export const timeregistrationScreens: ScreenMap = {};
