/*
 * Plays two employees in turn through the whole app: the first loads a notification and an unread
 * count and signs out, then the second signs in while the notification poll fails. As the second
 * gets no answer, a list or count on screen could only be left over from the first. A standing
 * reply holds until it is replaced, so the order of the backend.reply calls decides who gets which
 * answer.
 */
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {navigationRef} from '../src/navigation/navigation';
import {backend, json, networkFailure} from '../test/fakeBackend';
import {pressAlertButton, shownAlerts} from '../test/fakes/alerts';
import {notification, notificationsAnswer} from '../test/notificationData';
import {
  advance,
  flush,
  renderApp,
  stackNames,
  userRecord,
} from '../test/render';

// One phone, two employees: the second sees nothing of the first.

const FIRST = userRecord({role: 4, type: 1}, {userid: 42, fullname: 'An'});
const SECOND = userRecord({role: 4, type: 1}, {userid: 77, fullname: 'Bert'});

const FIRST_LIST = [
  notification({
    type: 'holiday_response',
    title: 'Verlof van An goedgekeurd',
    body: 'Uw verlof is goedgekeurd',
    details: {fromdate: '04-01-2027', todate: '08-01-2027'},
  }),
];

beforeEach(() => {
  jest.useFakeTimers();
  backend.reply('serverdetails', json({current_timestamp: '2026-12-28 09:00'}));
  backend.reply('getAppDayPlan', json({status: 200, flag: 0}));
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Needs the sign-in screen on top. The VerifyAppNumber answer decides who gets signed in, whatever
 * number is typed. Time stands still under the fake timers, so the closing 2000 ms must be
 * advanced by hand.
 */
async function signInThroughCode(user: unknown) {
  backend.reply('VerifyAppNumber', json(user));
  await fireEvent.press(screen.getByLabelText('Selecteer land'));
  await fireEvent.press(screen.getByText('Belgium'));
  await fireEvent.changeText(
    screen.getByPlaceholderText('GSM nummer'),
    '0470000077',
  );
  await fireEvent.press(screen.getByText('Verzend'));
  await flush();
  await fireEvent.changeText(screen.getByTestId('otpInput'), '123456');
  await flush();
  await advance(2000);
}

it('after sign-out, a second user whose notification poll fails sees neither the list nor the unread count of the first', async () => {
  const answer = notificationsAnswer(FIRST_LIST);
  // The count of 4 differs from the list length of 1, so the badge must come from this field and
  // not from counting entries.
  answer.notification_data = {...answer.notification_data, employee_unread: 4};
  backend.reply('getallnotifications', json(answer));
  await renderApp({stack: [{name: 'PermEmpDash'}], user: FIRST});
  expect(screen.getByTestId('unread-badge')).toHaveTextContent('4');
  await fireEvent.press(screen.getByRole('button', {name: 'NOTIFICATIES'}));
  await flush();
  expect(screen.getByText('Verlof van An goedgekeurd')).toBeTruthy();
  await act(async () => navigationRef.goBack());

  await fireEvent.press(screen.getByRole('button', {name: 'logout'}));
  await act(async () => pressAlertButton('BEVESTIG'));
  await flush();
  expect(stackNames()).toEqual(['mobileOtp']);

  // Replaced before the second sign-in, because the dashboard polls as soon as it opens.
  backend.reply('getallnotifications', networkFailure());
  await signInThroughCode(SECOND);
  expect(stackNames()).toEqual(['mobileOtp', 'PermEmpDash']);
  // Proves that the poll went out for user 77, so the missing badge follows a failed poll and not
  // one that was not sent.
  expect(backend.lastFields('getallnotifications')).toEqual([['uid', '77']]);
  expect(shownAlerts.length).toBeGreaterThan(0);
  expect(screen.queryByTestId('unread-badge')).toBeNull();

  // The notification screens show what is stored when they open.
  await act(async () =>
    navigationRef.dispatch(StackActions.push('NotificationEmp')),
  );
  await flush();
  expect(stackNames()).toEqual(['mobileOtp', 'PermEmpDash', 'NotificationEmp']);
  expect(screen.queryByText('Verlof van An goedgekeurd')).toBeNull();
});
