import React from 'react';
import {ActivityIndicator, View} from 'react-native';
import {Colors} from './colors';
import {SharedStyles} from './SharedStyles';

/** Laid over the whole screen while a request is under way. */
export function BusyOverlay({visible}: {visible: boolean}) {
  if (!visible) {
    return null;
  }
  return (
    <View style={SharedStyles.Activitycontainer} testID="busy">
      <ActivityIndicator size="large" color={Colors.busy} />
    </View>
  );
}
