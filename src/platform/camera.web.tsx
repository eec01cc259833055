import React, {useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {QrScannerProps} from './cameraTypes';
export type {QrScannerProps};

// Web: no camera. A stand-in view where a person or a test types the text
// of the QR code and presses "Scan"; the text goes to `onRead` unchanged.

export function QrScanner({onRead, style}: QrScannerProps) {
  const [text, setText] = useState('');
  return (
    <View style={[style, styles.box]}>
      <Text style={styles.hint}>QR tekst (camera stand-in)</Text>
      <TextInput
        testID="qr-standin-text"
        aria-label="QR tekst"
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onRead(text)}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
      <Pressable
        testID="qr-standin-scan"
        role="button"
        aria-label="Scan"
        onPress={() => onRead(text)}
        style={styles.button}>
        <Text style={styles.buttonText}>Scan</Text>
      </Pressable>
    </View>
  );
}

/** The browser stand-in needs no camera permission. */
export async function requestCameraPermission(): Promise<'granted' | 'denied'> {
  return 'granted';
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center', padding: 16},
  hint: {color: '#ffffff', fontSize: 13, marginBottom: 8, textAlign: 'center'},
  input: {
    width: '60%',
    backgroundColor: '#ffffff',
    fontSize: 14,
    padding: 8,
    borderRadius: 4,
  },
  button: {
    marginTop: 8,
    backgroundColor: '#47D6C1',
    paddingVertical: 8,
    paddingHorizontal: 32,
    borderRadius: 4,
  },
  buttonText: {color: '#003f54', fontSize: 16, fontWeight: 'bold'},
});
