import React from 'react';
import {Text, View} from 'react-native';
import {useRoute} from '@react-navigation/native';

/** Stands in for a screen that is not built yet: shows the route name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={{flex: 1, alignItems: 'center', justifyContent: 'center'}}>
      <Text>{route.name}</Text>
    </View>
  );
}
