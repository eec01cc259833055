import React, {ReactNode} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleProp,
  StyleSheet,
  ViewStyle,
} from 'react-native';

/**
 * A scrolling form that keeps the focused field above the keyboard; it
 * takes the room left under what stands above it. A tap on a button or
 * list while the keyboard is up reaches it at once.
 */
export function KeyboardAwareScroll({
  style,
  contentStyle,
  children,
}: {
  /** The style of the form's own area (it always fills the room left). */
  style?: StyleProp<ViewStyle>;
  /** The style of the scrolling content (padding, alignment). */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={[styles.fill, style]}
      // Android resizes the window for the keyboard by itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
