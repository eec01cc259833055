/*
 * Signs a user in with a name and a password, then opens the first screen for that user's role. A
 * tap on the button runs `_homePage`, which checks both fields and passes them to `_getToken`;
 * that calls the backend and stores an accepted answer, and `_checkRole` reads the stored user
 * back to choose the screen. The order matters, since the role comes from storage and not straight
 * from the reply. `isLoading` covers only the request, while the `signingIn` ref spans the
 * request, the storing and the delay before the screen opens.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {useAppNavigation} from '../navigation/navigation';
import {_callService} from '../backend/BackendClient';
import {hasStatus, isRecord} from '../backend/answers';
import {showFailure, showNotice, showRefusal} from '../common/failureRule';
import {readSignedInUser} from '../backend/SignedInUser';
import {_checkRole as firstScreenOfUser} from '../common/roles';
import {t} from '../common/Strings';
import {Colors} from '../common/colors';
import {Images} from '../images';
import {signOut} from '../platform/phoneAuth';
import {useOpenedOnTop} from './openedOnTop';
import {
  forgetSignedInUser,
  NEXT_SCREEN_DELAY_MS,
  storeSignedInUser,
  useLater,
} from './signInFlow';
import {SignInFrame} from './SignInFrame';
import {signInStyles} from './signInStyles';

/**
 * Shared by both fields: five characters fail, six pass. Spaces count, as the text is not trimmed.
 */
const MIN_LENGTH = 6;

type Field = 'email' | 'password';

/** Sign-in with a user name and a password. */
export function LoginScreen() {
  const navigation = useAppNavigation();
  const later = useLater();
  const onTop = useOpenedOnTop();

  const [email, setEmail] = useState('');
  // Starts true although the field is empty, which is why `_homePage` tests for the empty string
  // as well.
  const [emailValid, setEmailValid] = useState(true);
  const [password, setPassword] = useState('');
  const [passwordValid, setPasswordValid] = useState(true);
  // true: the password is masked.
  const [showPassword, setShowPassword] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  /** A sign-in is under way or waiting to open the first screen. */
  const signingIn = useRef(false);

  // `onTop` is fixed when the screen is created, so this runs on mount only; coming back to the
  // screen later does not remove the stored user again.
  useEffect(() => {
    if (onTop) {
      forgetSignedInUser();
    }
  }, [onTop]);

  // Keeps the text even when it is too short. Only the flag changes, and the notice waits for a
  // tap on the button.
  const validate = (text: string, field: Field) => {
    if (field === 'email') {
      setEmail(text);
      setEmailValid(text.length >= MIN_LENGTH);
    } else {
      setPassword(text);
      setPasswordValid(text.length >= MIN_LENGTH);
    }
  };

  const show = () => setShowPassword(masked => !masked);

  const _checkRole = async () => {
    const first = firstScreenOfUser(await readSignedInUser());
    // Ends a phone-authentication session whatever the role turned out to be. It is not awaited
    // and a rejection is swallowed, so it cannot hold up the sign-in.
    signOut().catch(() => undefined);
    // No screen for this user: the guard is released so that the button works again, while the
    // stored user stays.
    if (!first) {
      signingIn.current = false;
      return;
    }
    // If this screen closes during the two seconds, `useLater` drops the timer and nothing is
    // pushed.
    later(NEXT_SCREEN_DELAY_MS, () => {
      navigation.push(first);
      signingIn.current = false;
    });
  };

  const _getToken = async (username: string, secret: string) => {
    // A ref changes at once. State would reach `_homePage` only with the next render and could let
    // a quick second tap through.
    signingIn.current = true;
    setIsLoading(true);
    const reply = await _callService('employeelogin_backend', {
      username,
      password: secret,
    });
    setIsLoading(false);
    if (reply.kind !== 'answer') {
      signingIn.current = false;
      showFailure(reply);
      return;
    }
    if (!hasStatus(reply.data, 200)) {
      signingIn.current = false;
      if (isRecord(reply.data)) {
        showRefusal(reply.data);
      } else {
        // Not an answer of the sign-in at all: the server has a problem.
        showFailure({kind: 'answerFailure', message: 'not a record'});
      }
      return;
    }
    try {
      await storeSignedInUser(reply.data);
    } catch {
      signingIn.current = false;
      showFailure({kind: 'answerFailure', message: 'not stored'});
      return;
    }
    await _checkRole();
  };

  const _homePage = () => {
    // One sign-in at a time: a tap while one is under way, or while the
    // accepted one waits to open the first screen, does nothing.
    if (signingIn.current) {
      return;
    }
    // The name is checked first, so with both fields wrong only its notice shows. 'jan12' has five
    // characters and stops here.
    if (email === '' || !emailValid) {
      showNotice(t('valid_name'));
      return;
    }
    if (password === '' || !passwordValid) {
      showNotice(t('valid_pass'));
      return;
    }
    _getToken(email, password);
  };

  return (
    <SignInFrame busy={isLoading}>
      <Text style={signInStyles.heading} accessibilityRole="header">
        {t('Login')}
      </Text>
      <TextInput
        style={signInStyles.field}
        value={email}
        onChangeText={text => validate(text, 'email')}
        placeholder={t('username')}
        placeholderTextColor={Colors.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.passwordRow}>
        <TextInput
          style={[signInStyles.field, styles.passwordField]}
          value={password}
          onChangeText={text => validate(text, 'password')}
          placeholder={t('password')}
          placeholderTextColor={Colors.placeholder}
          secureTextEntry={showPassword}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          style={styles.eye}
          onPress={show}
          accessibilityRole="button"
          accessibilityLabel={
            showPassword ? 'Toon wachtwoord' : 'Verberg wachtwoord'
          }>
          <Image
            source={showPassword ? Images.visibility : Images.eye}
            style={styles.eyeImage}
            testID={showPassword ? 'passwordMasked' : 'passwordShown'}
          />
        </Pressable>
      </View>
      <Pressable
        style={signInStyles.button}
        onPress={_homePage}
        accessibilityRole="button">
        <Text style={signInStyles.buttonText}>LOGIN</Text>
      </Pressable>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  passwordRow: {flexDirection: 'row', alignItems: 'flex-end'},
  passwordField: {flex: 1},
  eye: {
    width: 44,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: Colors.grey,
  },
  eyeImage: {width: 22, height: 22, resizeMode: 'contain'},
});
