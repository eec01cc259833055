import React from 'react';
import {InitialState, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {screenChanged} from '../platform/screenChange';
import {ToastHost} from '../platform/ToastHost';
import {navigationRef} from '../navigation/navigation';
import {RootStackParamList, ROUTES} from '../navigation/routes';
import {SCREENS} from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The page is titled by the screen's own title, not by the route id. */
const NO_ROUTE_TITLE = {enabled: false};

let shownKey: string | undefined;

/**
 * A new screen on top of the stack (not new parameters of the same one, nor
 * another tab inside it) is announced.
 */
function announceScreen() {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index];
  if (route?.key !== shownKey) {
    shownKey = route?.key;
    screenChanged(route?.name);
  }
}

type Props = {
  /** Only for tests and tools: start on another stack than [splash]. */
  initialState?: InitialState;
};

/** The app's one stack navigator; `splash` is its first route. */
export function RootNavigator({initialState}: Props) {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        documentTitle={NO_ROUTE_TITLE}
        onReady={announceScreen}
        onStateChange={announceScreen}>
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
