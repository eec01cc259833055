import React, {useEffect} from 'react';
import {useIsFocused} from '@react-navigation/native';
import {Image, StatusBar, StyleSheet, View} from 'react-native';
import {_callService} from '../backend/BackendClient';
import {accessOf, readSignedInUser, userIdOf} from '../backend/SignedInUser';
import {_checkRole} from '../common/roles';
import {windowHeight, windowWidth} from '../common/screenSize';
import {Images} from '../images';
import {
  getToken,
  hasPermission,
  requestPermission,
} from '../platform/pushMessaging';
import {useOpenedOnTop} from './openedOnTop';
import {NEXT_SCREEN_DELAY_MS, useLater} from './signInFlow';
import {useAppNavigation} from '../navigation/navigation';

/** Hands the device's push token to the backend; the answer is not read. */
function updateLastLogin(userId: string, token: string): void {
  _callService('update_fcm', {user_id: userId, fcm_token: token}).catch(
    () => undefined,
  );
}

/** The push token, once the messaging permission is granted (asked once). */
async function fetchFcmToken(userId: string): Promise<void> {
  try {
    let granted = await hasPermission();
    if (!granted) {
      granted = await requestPermission();
    }
    if (!granted) {
      return;
    }
    const token = await getToken();
    updateLastLogin(userId, String(token));
  } catch {
    // No permission or no token: the backend keeps the token it has.
  }
}

/**
 * The start picture for two seconds, then the phone sign-in for nobody, or the
 * first screen of the stored user's role.
 */
export function SplashScreen() {
  const navigation = useAppNavigation();
  const later = useLater();
  const onTop = useOpenedOnTop();
  // The bar is hidden while the picture shows; the screens above bring it back.
  const focused = useIsFocused();

  useEffect(() => {
    if (!onTop) {
      return;
    }
    let active = true;
    (async () => {
      const user = await readSignedInUser();
      if (!active) {
        return;
      }
      if (!user || !accessOf(user)) {
        later(NEXT_SCREEN_DELAY_MS, () => navigation.open('mobileOtp'));
        return;
      }
      fetchFcmToken(userIdOf(user));
      const first = _checkRole(user);
      if (first) {
        later(NEXT_SCREEN_DELAY_MS, () => navigation.open(first));
      }
    })();
    return () => {
      active = false;
    };
  }, [onTop, navigation, later]);

  return (
    <View style={styles.container}>
      <StatusBar hidden={focused} />
      <Image
        source={Images.HELLOOOOOO}
        style={styles.picture}
        resizeMode="cover"
        testID="splashPicture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FFFFFF'},
  picture: {width: windowWidth, height: windowHeight},
});
