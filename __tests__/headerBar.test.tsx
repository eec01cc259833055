/*
 * Renders the app on three routes with scripted backend answers and checks that the header logo is
 * a labelled picture without the button role.
 */
import {screen} from '@testing-library/react-native';
import {backend, json} from '../test/fakeBackend';
import {renderApp, userRecord} from '../test/render';

describe('header logo', () => {
  it.each([
    ['home', {role: 2}],
    ['empDash', {role: 2}],
    ['PermEmpDash', {role: 4, type: 1}],
  ] as const)('on %s is a picture, not a control', async (route, access) => {
    backend.reply(
      'serverdetails',
      json({current_timestamp: '2026-12-28 09:00'}),
    );
    backend.reply(
      'getallnotifications',
      json({status: 200, notification_data: {}}),
    );
    backend.reply('getAppDayPlan', json({status: 200}));
    await renderApp({user: userRecord(access), stack: [{name: route}]});
    expect(screen.getByLabelText('ZARVO-logo')).toBeTruthy();
    // The label would also match a pressable logo; the absent button role tells them apart.
    expect(screen.queryByRole('button', {name: 'ZARVO-logo'})).toBeNull();
  });
});
