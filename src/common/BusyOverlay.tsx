import React from 'react';
import {ActivityIndicator, View} from 'react-native';
import {Colors} from './colors';
import {SharedStyles} from './SharedStyles';

/**
 * Laid over the whole screen while a request is under way: a centred
 * indicator, large unless a screen asks for a size of its own.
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
      <ActivityIndicator size={size} color={Colors.busy} />
    </View>
  );
}
