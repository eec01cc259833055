/*
 * Reads layout rules from the style and props of rendered nodes and from the shared style table.
 * The welcome line cases open the whole app on one dashboard with canned backend replies, the
 * dialog box cases look at the table without rendering, and the overlay is rendered alone.
 * Position checks go through one helper that merges a style prop into a single object before it is
 * compared.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {BusyOverlay} from '../src/common/BusyOverlay';
import {SharedStyles} from '../src/common/SharedStyles';
import {hp, wp} from '../src/common/screenSize';
import {backend, json} from '../test/fakeBackend';
import {renderApp, userRecord} from '../test/render';

/**
 * A style prop may be nested arrays; flatten merges them with later entries winning, so the checks
 * do not depend on how a component composed its style. A missing node or style gives an empty
 * object, and the caller's match then fails on the absent property.
 */
const flat = (
  node: {props: {style?: unknown}} | null | undefined,
): Record<string, unknown> =>
  StyleSheet.flatten(node?.props.style as never) ?? {};

describe('shared styles', () => {
  it.each([
    ['home', userRecord({role: 1})],
    ['PermEmpDash', userRecord({role: 4, type: 1})],
  ] as const)(
    'the welcome line of %s is laid over the content, so the tiles start at its top',
    async (route, user) => {
      backend.reply(
        'serverdetails',
        json({current_timestamp: '2026-12-20 09:05'}),
      );
      backend.reply('getallnotifications', json({status: 200}));
      backend.reply('getAppDayPlan', json({status: 200, flag: 0}));
      await renderApp({stack: [{name: route}], user});
      const line = screen.getByText(/^Welkom Jan Peeters/).parent;
      expect(flat(line)).toMatchObject({
        position: 'absolute',
        top: 0,
        left: 0,
        zIndex: 1,
        height: 30,
        backgroundColor: 'transparent',
      });
    },
  );

  const LONG_NAME =
    'Maximiliaan Alexander Vandenbroucke-Van Der Elst De Wilde Smet';
  it.each([
    ['home', userRecord({role: 1}, {fullname: LONG_NAME})],
    ['PermEmpDash', userRecord({role: 4, type: 1}, {fullname: LONG_NAME})],
  ] as const)(
    'the welcome line of %s keeps a long name on its one line, shortened',
    async (route, user) => {
      backend.reply(
        'serverdetails',
        json({current_timestamp: '2026-12-20 09:05'}),
      );
      backend.reply('getallnotifications', json({status: 200}));
      backend.reply('getAppDayPlan', json({status: 200, flag: 0}));
      await renderApp({stack: [{name: route}], user});
      // The name goes into the pattern unescaped, which works because its only punctuation is a
      // hyphen, literal outside a character class.
      const line = screen.getByText(new RegExp(`^Welkom ${LONG_NAME}`));
      expect(line.props).toMatchObject({
        numberOfLines: 1,
        ellipsizeMode: 'tail',
      });
      // the whole name is in the text, the line shortens what it shows
      expect(String(line.props.children).trim()).toBe(`Welkom ${LONG_NAME}`);
    },
  );

  // The dialog boxes' sizes on Android (the tests run as Android).
  it.each([
    ['ModalInsideView', {width: wp(80), height: hp(68)}],
    ['ModalInsideViewNotEmp', {width: '90%', height: undefined}],
    ['ModalInsideViewPending', {width: '80%', height: undefined}],
    ['ModalInsideViewCancel', {width: '80%', height: '28%'}],
    ['ModalInsideViewAvailability', {width: wp(80), height: hp(40)}],
    ['ModalInsideViewRooster1', {width: '100%', height: '70%'}],
  ] as const)('the dialog box %s has its size', (name, size) => {
    // The wide annotation lets entries with and without a height be read alike. An expected height
    // of undefined pins that the box sets none.
    const style: {width?: unknown; height?: unknown} = SharedStyles[name];
    expect({width: style.width, height: style.height}).toEqual(size);
  });

  it('the busy overlay covers the screen without a tint, with a large indicator', async () => {
    await render(<BusyOverlay visible />);
    const overlay = screen.getByTestId('busy');
    const style = flat(overlay);
    expect(style).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 999,
    });
    // An empty style would pass this line too; the match above has already shown that the
    // overlay's style was found.
    expect(style.backgroundColor).toBeUndefined();
  });
});
