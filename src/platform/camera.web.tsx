import React, {useState} from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  ViewStyle,
} from 'react-native';

// Web: no camera. A stand-in view where a person or a test types the text
// of the QR code and presses "Scan"; the text goes to `onRead` unchanged.

export type QrScannerProps = {
  /** Called with the text of each QR code that is "read". */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};

export function QrScanner({onRead, style}: QrScannerProps) {
  const [text, setText] = useState('');
  return (
    <View style={[style, styles.box]}>
      <Text style={styles.hint}>
        Camera stand-in: typ de tekst van de QR code
      </Text>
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
  hint: {color: '#ffffff', fontSize: 16, marginBottom: 12, textAlign: 'center'},
  input: {
    width: '90%',
    backgroundColor: '#ffffff',
    fontSize: 16,
    padding: 10,
    borderRadius: 4,
  },
  button: {
    marginTop: 12,
    backgroundColor: '#47D6C1',
    paddingVertical: 10,
    paddingHorizontal: 32,
    borderRadius: 4,
  },
  buttonText: {color: '#003f54', fontSize: 16, fontWeight: 'bold'},
});
