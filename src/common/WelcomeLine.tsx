import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {SharedStyles} from './SharedStyles';

/**
 * The welcome line of the manager home and the employee dashboards, laid
 * over the top of the grid: one line, a name too long for it shortened with
 * an ellipsis (never wrapped over the header or the tiles, nor wider than
 * the window).
 */
export function WelcomeLine({text}: {text: string}) {
  return (
    <View style={SharedStyles.NameContainer}>
      <Text
        style={[SharedStyles.nameText, styles.line]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="welcome-line">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {maxWidth: '100%', paddingHorizontal: 10},
});
