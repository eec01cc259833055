import React, {useEffect, useId, useRef} from 'react';
import {Pressable, StyleSheet, Text, TextInput} from 'react-native';
import {CodeField} from 'react-native-confirmation-code-field';
import {t} from '../common/Strings';
import {Colors, Fonts} from '../common/colors';
import {fontSize, hp} from '../common/screenSize';
import {signInStyles} from './signInStyles';
import {CODE_LENGTH} from './usePhoneCodeSignIn';

/**
 * The phone sign-in's second view: "Terug", the six code boxes, the resend
 * countdown (or, at 1, the resend line) and "Check", disabled while
 * `verifyDisabled`. The code field has the focus at once, and again once the
 * progress dialog (`dialogShown`) has closed, so that typing goes into it.
 */
export function CodeView({
  code,
  timer,
  verifyDisabled,
  dialogShown,
  onBack,
  onChangeCode,
  onResend,
  onVerify,
}: {
  code: string;
  timer: number;
  verifyDisabled: boolean;
  dialogShown: boolean;
  onBack: () => void;
  onChangeCode: (text: string) => void;
  onResend: () => void;
  onVerify: (code: string) => void;
}) {
  const codeHeading = useId();
  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (dialogShown) {
      return;
    }
    // After the frame in which the closing dialog has let go of the screen.
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [dialogShown]);
  return (
    <>
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button">
        <Text style={styles.backText}>{t('Back')}</Text>
      </Pressable>
      <Text
        style={signInStyles.heading}
        accessibilityRole="header"
        nativeID={codeHeading}>
        {t('VerifyText')}
      </Text>
      <Text style={signInStyles.body}>{t('VerifyBody')}</Text>
      <CodeField
        ref={field}
        testID="otpInput"
        // The six boxes are one field, named by the heading above it.
        accessibilityLabel={t('VerifyText')}
        aria-labelledby={codeHeading}
        value={code}
        onChangeText={onChangeCode}
        cellCount={CODE_LENGTH}
        rootStyle={styles.codeRoot}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoFocus
        renderCell={({index, symbol, isFocused}) => (
          <Text
            key={index}
            style={[styles.cell, isFocused && styles.cellFocused]}
            aria-hidden>
            {symbol ? '•' : ''}
          </Text>
        )}
      />
      {timer !== 1 ? (
        <Text style={styles.resend}>{`${t('resendin')}${timer} sec`}</Text>
      ) : (
        <Text
          style={[styles.resend, styles.resendLink]}
          onPress={onResend}
          accessibilityRole="button">
          {`${t('resendText')} `}
        </Text>
      )}
      <Pressable
        style={[
          signInStyles.button,
          verifyDisabled && signInStyles.buttonDisabled,
        ]}
        disabled={verifyDisabled}
        onPress={() => onVerify(code)}
        accessibilityRole="button"
        accessibilityState={{disabled: verifyDisabled}}>
        <Text style={signInStyles.buttonText}>{t('Verify')}</Text>
      </Pressable>
    </>
  );
}

/**
 * A cell's `lineHeight` follows from its height: 48 less a border of 1 above and below leaves 46,
 * which centres the bullet vertically. Change the height, the border and the line height together.
 */
const styles = StyleSheet.create({
  back: {alignSelf: 'flex-start', paddingVertical: 8, marginBottom: hp(2)},
  backText: {fontFamily: Fonts.medium, fontSize: 16, color: Colors.darkBlue},
  codeRoot: {marginBottom: hp(3)},
  cell: {
    width: 42,
    height: 48,
    lineHeight: 46,
    fontSize: 24,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.grey,
    textAlign: 'center',
    color: Colors.darkBlue,
    backgroundColor: Colors.white,
  },
  cellFocused: {borderColor: Colors.turquoise},
  resend: {
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
    color: Colors.darkBlue,
    textAlign: 'center',
  },
  resendLink: {textDecorationLine: 'underline'},
});
