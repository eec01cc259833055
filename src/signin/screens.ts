import {ScreenMap} from '../navigation/screenMap';
import {SplashScreen} from './SplashScreen';
import {LoginScreen} from './LoginScreen';
import {MobileOtpScreen} from './MobileOtpScreen';

// The screens of this area, by route.
export const signinScreens = {
  splash: SplashScreen,
  mobileOtp: MobileOtpScreen,
  login: LoginScreen,
} satisfies Partial<ScreenMap>;
