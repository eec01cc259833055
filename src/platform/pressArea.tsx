import React, {ReactNode} from 'react';
import {Pressable, StyleProp, ViewStyle} from 'react-native';

export type PressAreaProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/**
 * A place that takes a tap but is no control: the backdrop beside a dialog
 * box or a list (a tap there closes it; the keyboard has Escape and the
 * back button). It is no focus stop and the screen reader passes it by;
 * what it holds stays readable.
 */
export function PressArea({onPress, style, children, testID}: PressAreaProps) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessible={false}
      focusable={false}
      importantForAccessibility="no"
      testID={testID}>
      {children}
    </Pressable>
  );
}
