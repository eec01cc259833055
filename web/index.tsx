// The web entry: the same start-up as on the phone, then the app is mounted
// in the page together with the dialog host that shows its alerts.
import React from 'react';
import {AppRegistry, View} from 'react-native';
import {AppEntry} from '../src/app/AppEntry';
import {AppIdentity} from '../src/app/AppIdentity';
import {RootNavigator} from '../src/app/RootNavigator';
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

AppEntry();
AppRegistry.registerComponent(WEB_ROOT, () => WebRoot);
AppRegistry.runApplication(WEB_ROOT, {
  rootTag: document.getElementById('root'),
});
