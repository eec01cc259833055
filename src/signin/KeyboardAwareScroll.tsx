import React, {ReactNode} from 'react';
import {KeyboardAvoidingView, Platform, ScrollView} from 'react-native';
import {signInStyles} from './signInStyles';

/** A scrolling form that keeps the focused field above the keyboard. */
export function KeyboardAwareScroll({children}: {children: ReactNode}) {
  return (
    <KeyboardAvoidingView
      style={{flex: 1}}
      // Android resizes the window for the keyboard by itself.
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={signInStyles.content}
        keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
