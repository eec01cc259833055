import {ScreenMap} from '../app/screenMap';
import {SplashScreen} from '../app/SplashScreen';
import {LoginScreen} from './LoginScreen';
import {MobileOtpScreen} from './MobileOtpScreen';

// The screens of this area, by route. Routes left out show the placeholder.
export const signinScreens: ScreenMap = {
  splash: SplashScreen,
  mobileOtp: MobileOtpScreen,
  login: LoginScreen,
};
