import React from 'react';
import {View} from 'react-native';
import type {PressAreaProps} from './pressArea';

export type {PressAreaProps};

/**
 * A place that takes a tap but is no control (see pressArea.tsx). In the
 * page a pressable is always a focus stop, so this is a plain box that
 * listens to clicks on itself (not on what it holds, which has its own).
 */
export function PressArea({onPress, style, children, testID}: PressAreaProps) {
  const onClick = (event: {target: unknown; currentTarget: unknown}) => {
    if (event.target === event.currentTarget) {
      onPress();
    }
  };
  return (
    <View style={style} testID={testID} {...({onClick} as object)}>
      {children}
    </View>
  );
}
