// The benchmark's yardstick for the Android bundle: one View registered with
// AppRegistry, bundled by the same Metro as the app.
import React from 'react';
import {AppRegistry, View} from 'react-native';

AppRegistry.registerComponent('Bare', () => () => React.createElement(View));
