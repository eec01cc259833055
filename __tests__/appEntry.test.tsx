/*
 * Checks the application's entry function against a fake push service and a spied component
 * registry, then renders a three-route stack as Android and inspects the native tree. The spy
 * replaces registration, so nothing is really registered and the arguments can be read back. The
 * second test reads the rendered JSON, so it sees what reaches the native screens.
 */
import {AppRegistry, Platform} from 'react-native';
import {AppEntry} from '../src/app/AppEntry';
import {RootNavigator} from '../src/app/RootNavigator';
import {pushFake} from '../test/fakes/pushMessaging';
import {renderApp} from '../test/render';

describe('app entry', () => {
  it('configures the notification service, then registers the root under the app name', async () => {
    const register = jest
      .spyOn(AppRegistry, 'registerComponent')
      .mockImplementation(() => 'ZARVOTolvarinde');
    AppEntry();
    expect(pushFake.configured).toHaveLength(1);
    const config = pushFake.configured[0];
    expect(config.requestPermissions).toBe(true);
    // Arriving messages are completed and nothing else happens.
    await expect(config.onNotification()).resolves.toBeUndefined();
    expect(register).toHaveBeenCalledWith(
      'ZARVOTolvarinde',
      expect.any(Function),
    );
    // The registry receives a provider function, so it has to be called to reach the component.
    expect(register.mock.calls[0][1]()).toBe(RootNavigator);
  });

  it('runs the tests as Android and switches swipe-back off on every route', async () => {
    expect(Platform.OS).toBe('android');
    const view = await renderApp({
      stack: [
        {name: 'splash'},
        {name: 'home'},
        {name: 'scanner', params: {Index: 1, Screen: 'empDash'}},
      ],
    });
    const screens: Array<{props: Record<string, unknown>}> = [];
    // Arrays and element objects are descended into; text strings and null children end the
    // recursion.
    const walk = (node: unknown): void => {
      if (Array.isArray(node)) {
        node.forEach(walk);
      } else if (node && typeof node === 'object') {
        const n = node as {
          type?: string;
          props: Record<string, unknown>;
          children?: unknown;
        };
        if (n.type === 'RNSScreen') {
          screens.push(n);
        }
        walk(n.children);
      }
    };
    walk(view.toJSON());
    // Without this count, a walk that found no screens would let the loop below pass with nothing
    // checked.
    expect(screens.length).toBe(3);
    screens.forEach(s => expect(s.props.gestureEnabled).toBe(false));
  });
});
