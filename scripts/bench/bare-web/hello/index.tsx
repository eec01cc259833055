// The benchmark's yardstick for the web start: a bare react-native-web page
// that shows one text.
import React from 'react';
import {AppRegistry, Text} from 'react-native';

function Hello() {
  return <Text>bare</Text>;
}

AppRegistry.registerComponent('Hello', () => Hello);
AppRegistry.runApplication('Hello', {
  rootTag: document.getElementById('root'),
});
