import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Colors, Fonts} from './colors';

/** The colours of an answered application or job. */
export const StateColors = {
  green: '#32CD32',
  orange: '#FFA500',
} as const;

/**
 * A coloured box with a white text: the state of an answered application
 * or job, shown without action.
 */
export function StateBox({text, green}: {text: string; green: boolean}) {
  return (
    <View
      style={[
        styles.box,
        {backgroundColor: green ? StateColors.green : StateColors.orange},
      ]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: {color: Colors.white, fontFamily: Fonts.bold, fontSize: 14},
});
