/*
 * Draws the phone sign-in and leaves its logic to `usePhoneCodeSignIn`. That hook holds the
 * number, the code, the countdown and the flags; the screen hands them to one of two views and
 * wires the views' callbacks back to the hook. `isSent` picks the view: number entry while it is
 * false, code entry while it is true. The progress dialog goes in as the frame's overlay, so it
 * stays mounted when the view behind it changes.
 */
import React, {useState} from 'react';
import {ActivityIndicator, Modal, StyleSheet, Text, View} from 'react-native';
import {Colors, Fonts} from '../common/colors';
import {CodeView} from './CodeView';
import {NumberView} from './NumberView';
import {SignInFrame} from './SignInFrame';
import {Progress, usePhoneCodeSignIn} from './usePhoneCodeSignIn';

/**
 * The `Record<Progress, string>` type demands a text for each step, so a new `Progress` value does
 * not type-check until it has one here.
 */
const PROGRESS_TEXTS: Record<Progress, string> = {
  otpSent: 'We zijn de OTP code aan het genereren. Even geduld a.u.b.',
  verificationProces: 'Verifiëren van de OTP code. Even geduld a.u.b.',
  otpVerified:
    'OTP verificatie gelukt. Klein ogenblikje terwijl we uw account inladen.',
};

/**
 * The progress dialog: an activity indicator and what is going on. Once
 * closed it keeps its last text while it fades out.
 */
function ProgressDialog({progress}: {progress: Progress | null}) {
  const [shown, setShown] = useState<Progress | null>(progress);
  // Sets state while rendering, which React allows for a component's own state and answers by
  // rendering again at once; the `progress !== shown` test ends that loop. When `progress` goes
  // from 'otpSent' to null nothing is set, so `shown` stays 'otpSent'.
  if (progress !== null && progress !== shown) {
    setShown(progress);
  }
  // Null only while no step has been shown yet; the labels then fall back to 'Bezig'.
  const text = progress ?? shown;
  return (
    <Modal
      visible={progress !== null}
      transparent
      animationType="fade"
      aria-label={text ? PROGRESS_TEXTS[text] : 'Bezig'}
      onRequestClose={() => undefined}>
      <View style={styles.progressBackdrop}>
        <View style={styles.progressBox}>
          <ActivityIndicator
            size="large"
            color={Colors.busy}
            aria-label={text ? PROGRESS_TEXTS[text] : 'Bezig'}
          />
          {text ? (
            <Text style={styles.progressText}>{PROGRESS_TEXTS[text]}</Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** Sign-in by phone number and a one-time code sent by SMS. */
export function MobileOtpScreen() {
  const flow = usePhoneCodeSignIn();
  return (
    <SignInFrame
      busy={flow.isLoading}
      overlays={<ProgressDialog progress={flow.progress} />}>
      {flow.isSent ? (
        <CodeView
          code={flow.Otp}
          timer={flow.timer}
          verifyDisabled={flow.log}
          dialogShown={flow.progress !== null}
          onBack={flow.showNumberView}
          onChangeCode={flow.onChangeOtp}
          onResend={flow.resendOtp}
          onVerify={flow._verifyOTP}
        />
      ) : (
        <NumberView
          countryCode={flow.countryCode}
          phoneNumber={flow.phoneNumber}
          onSelectCountry={flow._setCountry}
          onChangeNumber={flow.onChangeNumber}
          onSend={flow._signINWithPhone}
        />
      )}
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  progressBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(252,252,252,0.7)',
  },
  progressBox: {
    width: '80%',
    padding: 24,
    alignItems: 'center',
    backgroundColor: Colors.nearWhite,
    borderWidth: 1,
    borderColor: Colors.dialogBorder,
    borderRadius: 8,
  },
  progressText: {
    marginTop: 16,
    fontFamily: Fonts.medium,
    fontSize: 16,
    color: Colors.darkBlue,
    textAlign: 'center',
  },
});
