import React from 'react';
import {ActivityIndicator, View} from 'react-native';
import {Colors} from './colors';
import {SharedStyles} from './SharedStyles';

/**
 * Laid over the whole screen while a request is under way: a centred
 * indicator, large unless a screen asks for a size of its own. It holds
 * nothing itself: over a load the back button does what the screen says,
 * and during a send the screen's send flight (sendFlight.ts) ignores it.
 */
export function BusyOverlay({
  visible,
  size = 'large',
}: {
  visible: boolean;
  size?: 'large' | number;
}) {
  if (!visible) {
    return null;
  }
  return (
    <View style={SharedStyles.Activitycontainer} testID="busy">
      <ActivityIndicator size={size} color={Colors.busy} aria-label="Bezig" />
    </View>
  );
}
