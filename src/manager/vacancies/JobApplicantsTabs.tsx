import React from 'react';
import {Image, ImageSourcePropType, StyleSheet, Text, View} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {Colors, Fonts} from '../../common/colors';
import {Images} from '../../images';
import {ExternalJobApplicantsScreen} from './ExternalJobApplicantsScreen';
import {JobApplicantsScreen} from './JobApplicantsScreen';

// The two applicant lists of a vacancy shared with both the own staff and
// outside candidates. Each tab screen draws its own header bar; a tab's list
// reloads each time its tab is shown. A tab screen opens when its tab is
// first shown, so the Android back button goes to the handler of the tab
// opened last.

type TabParams = {Internal: undefined; External: undefined};

const Tab = createBottomTabNavigator<TabParams>();

function TabIcon({
  image,
  text,
  focused,
}: {
  image: ImageSourcePropType;
  text: string;
  focused: boolean;
}) {
  return (
    <View style={styles.tab}>
      <Image source={image} style={styles.icon} />
      <Text style={[styles.text, focused && styles.textFocused]}>{text}</Text>
    </View>
  );
}

const internalIcon = ({focused}: {focused: boolean}) => (
  <TabIcon image={Images.ZARVOJobIcon} text="My employees" focused={focused} />
);
const externalIcon = ({focused}: {focused: boolean}) => (
  <TabIcon image={Images.velmoras} text="Velmora" focused={focused} />
);

export function JobApplicantsTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Internal"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.bar,
      }}>
      <Tab.Screen
        name="Internal"
        component={JobApplicantsScreen}
        options={{
          tabBarIcon: internalIcon,
          tabBarAccessibilityLabel: 'My employees',
        }}
      />
      <Tab.Screen
        name="External"
        component={ExternalJobApplicantsScreen}
        options={{
          tabBarIcon: externalIcon,
          tabBarAccessibilityLabel: 'Velmora',
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {backgroundColor: Colors.nearWhite},
  tab: {alignItems: 'center', justifyContent: 'center', minWidth: 80},
  icon: {width: 26, height: 22, resizeMode: 'contain'},
  text: {color: Colors.darkBlue, fontFamily: Fonts.medium, fontSize: 10},
  textFocused: {color: Colors.turquoise},
});
