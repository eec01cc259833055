import React, {ReactNode} from 'react';
import {Image, StatusBar, View} from 'react-native';
import {BusyOverlay} from '../common/BusyOverlay';
import {Colors} from '../common/colors';
import {KeyboardAwareScroll} from '../common/KeyboardAwareScroll';
import {OfflineBanner} from '../common/OfflineBanner';
import {ScreenBackground} from '../common/ScreenBackground';
import {SharedStyles} from '../common/SharedStyles';
import {showExitQuestion} from '../common/session';
import {Images} from '../images';
import {useBackHandler} from '../platform/backButton';
import {signInStyles} from './signInStyles';

/**
 * The frame of the two sign-in screens: status bar, background, the
 * scrolling form column under the logo, the offline banner, then `overlays`
 * and the busy overlay on top. The Android back button asks whether to leave
 * the app.
 */
export function SignInFrame({
  busy,
  overlays,
  children,
}: {
  busy: boolean;
  overlays?: ReactNode;
  children: ReactNode;
}) {
  const handleBackButton = () => showExitQuestion();
  useBackHandler(handleBackButton);

  return (
    <View style={SharedStyles.container}>
      <StatusBar
        hidden={false}
        barStyle="dark-content"
        backgroundColor={Colors.nearWhite}
      />
      <ScreenBackground />
      <KeyboardAwareScroll contentStyle={signInStyles.content}>
        <Image source={Images.logo1} style={signInStyles.logo} />
        <View style={signInStyles.form}>{children}</View>
      </KeyboardAwareScroll>
      <OfflineBanner />
      {overlays}
      <BusyOverlay visible={busy} />
    </View>
  );
}
