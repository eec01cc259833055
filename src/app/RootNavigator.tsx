/*
 * Turns the route list into one native stack, pairing each name in ROUTES with its component in
 * SCREENS, and hands the container to navigationRef.
 */
import React from 'react';
import {InitialState, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {ToastHost} from '../platform/ToastHost';
import {navigationRef} from '../navigation/navigation';
import {RootStackParamList, ROUTES} from '../navigation/routes';
import {SCREENS} from './screens';

/**
 * Created once at module level: a new navigator on each render would remount the screens and lose
 * their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The container reads initialState only when it mounts; a later change has no effect.
 */
type Props = {
  /** Only for tests and tools: start on another stack than [splash]. */
  initialState?: InitialState;
};

/** The app's one stack navigator; `splash` is its first route. */
export function RootNavigator({initialState}: Props) {
  // ToastHost sits beside the container, so it stays mounted when the route changes.
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator
          initialRouteName="splash"
          screenOptions={{headerShown: false, gestureEnabled: false}}>
          {ROUTES.map(name => (
            <Stack.Screen key={name} name={name} component={SCREENS[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>
  );
}
