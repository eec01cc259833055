import React, {useContext} from 'react';
import {ActivityIndicator, View} from 'react-native';
import {NavigationContext} from '@react-navigation/native';
import {useSendUnderWay} from '../backend/sends';
import {useBackHandler} from '../platform/backButton';
import {Colors} from './colors';
import {SharedStyles} from './SharedStyles';

/**
 * Laid over the whole screen while a request is under way: a centred
 * indicator, large unless a screen asks for a size of its own. While it
 * covers a send (a save, a submit, a cancellation, an answer), the Android
 * back button is ignored, so that the answer finds the screen that sent it;
 * a request ends within its time-out. Over a load the back button does what
 * the screen says.
 */
export function BusyOverlay({
  visible,
  size = 'large',
}: {
  visible: boolean;
  size?: 'large' | number;
}) {
  const sending = useSendUnderWay();
  if (!visible) {
    return null;
  }
  return (
    <View style={SharedStyles.Activitycontainer} testID="busy">
      {sending ? <BackIgnored /> : null}
      <ActivityIndicator size={size} color={Colors.busy} />
    </View>
  );
}

/**
 * Takes the back button while mounted. It mounts when the send starts, after
 * the screen's own handler, so it is asked first.
 */
function BackIgnored() {
  const navigation = useContext(NavigationContext);
  // A covered screen's overlay leaves the press to the screen shown.
  useBackHandler(() => !navigation || navigation.isFocused());
  return null;
}
