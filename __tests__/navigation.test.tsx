/*
 * Checks how the root stack changes under the open action and under the hook's push and popN. Each
 * test mounts the app with a prepared stack, acts on it, then reads the result through stackNames,
 * currentParams or the root state. Two tests swap a probe component into the shared SCREENS table
 * before rendering and put the real entry back in a finally block, so a failing test cannot leak
 * its probe into later ones.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {navigationRef, openAction} from '../src/navigation/navigation';
import {ROUTES} from '../src/navigation/routes';
import {SCREENS} from '../src/app/screens';
import {currentParams, oddParams, renderApp, stackNames} from '../test/render';
import {act} from '@testing-library/react-native';

async function dispatchOpen(...route: Parameters<typeof openAction>) {
  // Awaiting act lets the navigator's state updates and effects settle, so callers may read the
  // stack on the next line.
  await act(async () => {
    navigationRef.dispatch(openAction(...route) as never);
  });
}

describe('root navigator', () => {
  it('registers the 35 routes in order with splash first', () => {
    expect(ROUTES).toHaveLength(35);
    expect(ROUTES[0]).toBe('splash');
    expect(ROUTES[34]).toBe('ContractEmpDash');
    // Object.keys follows insertion order for these names, so the comparison covers the order of
    // the table as well as its members.
    expect(Object.keys(SCREENS)).toEqual([...ROUTES]);
  });

  it('starts on splash', async () => {
    await renderApp({stack: undefined});
    expect(stackNames()).toEqual(['splash']);
  });
});

describe('open', () => {
  it('pushes a route that is not on the stack', async () => {
    await renderApp({stack: [{name: 'splash'}, {name: 'home'}]});
    await dispatchOpen('startComp', {key: 1});
    expect(stackNames()).toEqual(['splash', 'home', 'startComp']);
    expect(currentParams()).toEqual({key: 1});
  });

  it('returns to the screen on the stack, closing those above and merging parameters', async () => {
    await renderApp({
      stack: [
        {name: 'splash'},
        {name: 'home'},
        {name: 'startComp', params: oddParams({key: 1, other: 'kept'})},
        {name: 'startLoc', params: {key: 1}},
        {name: 'startemployee'},
      ],
    });
    // The key identifies one stack entry. Finding the same key afterwards shows that the entry was
    // reused, not closed and replaced by a new one of the same name.
    const keyBefore = navigationRef.getRootState()!.routes[2].key;
    await dispatchOpen('startComp', {key: 2});
    expect(stackNames()).toEqual(['splash', 'home', 'startComp']);
    const top = navigationRef.getRootState()!.routes[2];
    expect(top.key).toBe(keyBefore);
    expect(top.params).toEqual({key: 2, other: 'kept'});
  });

  it('returns to the LOWEST of two screens of the route', async () => {
    await renderApp({
      stack: [
        {name: 'splash'},
        {name: 'home', params: oddParams({n: 1})},
        {name: 'startComp', params: {key: 1}},
        {name: 'home', params: oddParams({n: 2})},
        {name: 'startLoc', params: {key: 1}},
      ],
    });
    // Home stands at positions 1 and 3. Going to position 1 drops three entries, and n still being
    // 1 shows which home survived and that opening without parameters leaves the old ones alone.
    await dispatchOpen('home');
    expect(stackNames()).toEqual(['splash', 'home']);
    expect(currentParams()).toEqual({n: 1});
  });

  it('keeps the screen alive: it is not mounted anew', async () => {
    let mounts = 0;
    function Counter() {
      // The empty dependency list runs the effect once per mount, so a render with new parameters
      // does not raise the count.
      React.useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>counter</Text>;
    }
    const original = SCREENS.startComp;
    SCREENS.startComp = Counter;
    try {
      await renderApp({
        stack: [{name: 'splash'}, {name: 'startComp', params: {key: 1}}],
      });
      await dispatchOpen('home');
      await dispatchOpen('startComp', {key: 2});
      expect(mounts).toBe(1);
      expect(stackNames()).toEqual(['splash', 'startComp']);
      expect(currentParams()).toEqual({key: 2});
    } finally {
      SCREENS.startComp = original;
    }
  });
});

describe('navigation hook', () => {
  it('push adds a second screen of a route; popN closes n screens', async () => {
    const {useAppNavigation} = require('../src/navigation/navigation');
    function Buttons() {
      const nav = useAppNavigation();
      return (
        <>
          <Pressable onPress={() => nav.push('home')}>
            <Text>push</Text>
          </Pressable>
          <Pressable onPress={() => nav.popN(2)}>
            <Text>pop2</Text>
          </Pressable>
        </>
      );
    }
    const original = SCREENS.home;
    SCREENS.home = Buttons;
    try {
      await renderApp({stack: [{name: 'splash'}, {name: 'home'}]});
      await fireEvent.press(screen.getByText('push'));
      expect(stackNames()).toEqual(['splash', 'home', 'home']);
      // Two home screens may now match, so the last button belongs to the top one; its popN(2)
      // closes both homes.
      const buttons = screen.getAllByText('pop2');
      await fireEvent.press(buttons[buttons.length - 1]);
      expect(stackNames()).toEqual(['splash']);
    } finally {
      SCREENS.home = original;
    }
  });
});
