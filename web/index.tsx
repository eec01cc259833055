// The web entry: the same start-up as on the phone, then the app is mounted
// in the page together with the dialog host that shows its alerts.
import React from 'react';
import {AppRegistry, View} from 'react-native';
import {AppEntry} from '../src/app/AppEntry';
import {AppIdentity} from '../src/app/AppIdentity';
import {RootNavigator} from '../src/app/RootNavigator';
import {navigationRef} from '../src/navigation/navigation';
import {AlertHost} from '../src/platform/AlertHost';

const WEB_ROOT = `${AppIdentity.name}Web`;

function WebRoot() {
  return (
    <View style={{flex: 1}} role="main">
      <RootNavigator />
      <AlertHost />
    </View>
  );
}

// The page draws the start picture itself (index.html), before the script has
// run; it stays over the app's splash, which shows the same picture, until
// the app leaves the splash.
const leaveStart = navigationRef.addListener('state', () => {
  const route = navigationRef.getCurrentRoute()?.name;
  if (route !== undefined && route !== 'splash') {
    leaveStart();
    document.getElementById('start')?.remove();
  }
});

AppEntry();
AppRegistry.registerComponent(WEB_ROOT, () => WebRoot);
AppRegistry.runApplication(WEB_ROOT, {
  rootTag: document.getElementById('root'),
});
