/*
 * Shows a bottom tab bar that sorts holiday requests by state, one list screen to a tab. A single
 * table drives it: each row holds a route name, a screen and an icon renderer, and the component
 * maps the rows to tab screens in table order. The navigator keeps track of the focused tab and
 * tells each icon whether it is the focused one.
 */
import React from 'react';
import {Image, ImageSourcePropType, StyleSheet} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {Colors} from '../common/colors';
import {Images} from '../images';
import {ApprovedHolidayRequestsScreen} from './ApprovedHolidayRequestsScreen';
import {CancelledHolidayRequestsScreen} from './CancelledHolidayRequestsScreen';
import {PendingHolidayRequestsScreen} from './PendingHolidayRequestsScreen';
import {RejectedHolidayRequestsScreen} from './RejectedHolidayRequestsScreen';

/**
 * `undefined` means the route takes no parameters. The keys double as the visible labels and as
 * part of the test ids, so renaming one changes all three.
 */
type HolidayTabs = {
  In_behandeling: undefined;
  Goedgekeurd: undefined;
  Afgekeurd: undefined;
  Annulaties: undefined;
};

const Tab = createBottomTabNavigator<HolidayTabs>();

type TabName = keyof HolidayTabs;

/** The tab's picture, 18 by 20, over its label. */
function tabIcon(
  picture: ImageSourcePropType,
  activePicture: ImageSourcePropType,
) {
  // `styles` is declared further down; that works because this inner function reads it only when
  // an icon is drawn, after the module has loaded.
  return ({focused}: {focused: boolean}) => (
    <Image source={focused ? activePicture : picture} style={styles.picture} />
  );
}

/**
 * Order here is order in the bar. `TabName` limits the names to the keys of `HolidayTabs`.
 */
const TABS: Array<{
  name: TabName;
  component: React.ComponentType<object>;
  icon: ReturnType<typeof tabIcon>;
}> = [
  {
    name: 'In_behandeling',
    component: PendingHolidayRequestsScreen,
    icon: tabIcon(Images.pending, Images.pendingActive),
  },
  {
    name: 'Goedgekeurd',
    component: ApprovedHolidayRequestsScreen,
    icon: tabIcon(Images.approved, Images.approvedActive),
  },
  {
    name: 'Afgekeurd',
    component: RejectedHolidayRequestsScreen,
    icon: tabIcon(Images.Rejected, Images.RejectedActive),
  },
  {
    name: 'Annulaties',
    component: CancelledHolidayRequestsScreen,
    icon: tabIcon(Images.cancelled, Images.cancelledActive),
  },
];

/**
 * The holiday requests in four tabs by state. A tab's list is created when
 * the tab is first shown and stays while the tabs stay.
 */
export function HolidayRequestTabs() {
  return (
    <Tab.Navigator
      initialRouteName="In_behandeling"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarShowLabel: true,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: Colors.turquoise,
        tabBarInactiveTintColor: 'black',
        tabBarStyle: styles.bar,
      }}>
      {TABS.map(tab => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.name,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: tab.icon,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {backgroundColor: Colors.nearWhite},
  picture: {width: 18, height: 20, resizeMode: 'contain'},
});
