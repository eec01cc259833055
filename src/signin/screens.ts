import {ScreenMap} from '../navigation/screenMap';
import {SplashScreen} from './SplashScreen';
import {LoginScreen} from './LoginScreen';
import {MobileOtpScreen} from './MobileOtpScreen';

// The screens of this area, by route. Routes left out show the placeholder.
export const signinScreens: ScreenMap = {
  splash: SplashScreen,
  mobileOtp: MobileOtpScreen,
  login: LoginScreen,
};
