// The sweep rows of the sign-in screens.
import {act, fireEvent, screen} from '@testing-library/react-native';
import type {SweepRow} from '../runSweep';
import {MANAGER, pressLabel, pressText, typeInto} from './common';

/**
 * The splash row has a user and no action, so it covers the opening alone. The other two rows give
 * no user.
 */
export const SIGNIN_ROWS: SweepRow[] = [
  {
    route: 'splash',
    user: MANAGER,
    opening: ['update_fcm'],
    quiet: ['update_fcm'],
    leave: 'none',
  },
  {
    route: 'login',
    opening: [],
    leave: 'none',
    action: {
      name: 'sign in with a user name and password',
      services: ['employeelogin_backend'],
      typed: 'jan.peeters',
      // The user name typed here has to equal the row's typed value. Both fields are filled before
      // "LOGIN" is pressed.
      run: async () => {
        await typeInto('Gebruikersnaam', 'jan.peeters');
        await typeInto('Paswoord', 'geheim');
        await pressText('LOGIN');
      },
    },
  },
  {
    route: 'mobileOtp',
    opening: [],
    leave: 'none',
    action: {
      name: 'send a code to a number and type the code',
      services: ['VerifyAppNumber'],
      // Country and number come before "Verzend". The code field is looked up only after that
      // press, and getByTestId throws if it has not appeared.
      run: async () => {
        await pressLabel('Selecteer land');
        await pressText('Belgium');
        await typeInto('GSM nummer', '0470123456');
        await pressText('Verzend');
        await act(async () => {
          await fireEvent.changeText(screen.getByTestId('otpInput'), '123456');
        });
      },
    },
  },
];
