import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useAppNavigation, useParams} from '../../navigation/navigation';
import {datetime} from '../../backend/BackendClient';
import {HeaderBar, backSlot, logoSlot} from '../../common/HeaderBar';
import {OfflineBanner} from '../../common/OfflineBanner';
import {ScreenBackground} from '../../common/ScreenBackground';
import {t} from '../../common/Strings';
import {Colors, Fonts} from '../../common/colors';
import {WorkplaceKeys} from '../../common/records';
import {useWorkplaceLeaving} from '../../common/workplaceLeaving';
import {fontSize, hp} from '../../common/screenSize';
import {Images} from '../../images';
import type {DashboardTile} from '../../common/TileGrid';
import {dayOfParams, dayParams} from '../../common/planDay';
import type {DayRoute} from '../../navigation/routes';

const TILES: DashboardTile<DayRoute>[] = [
  {
    key: 1,
    Text: 'addplan',
    Image: Images.addPlan,
    Image_active: Images.addPlan_active,
    status: 0,
    screen: 'Addplan',
  },
  {
    key: 2,
    Text: 'editplan',
    Image: Images.editPlan,
    Image_active: Images.editPlan_active,
    status: 0,
    screen: 'Selectemployee',
  },
];

/**
 * The entry to planning for the chosen department and day: add a planned
 * shift, or choose one to edit. The day is the screen's parameters; when a
 * form comes back here with a day of its own, the menu goes on with that
 * day.
 */
export function PlanningMenuScreen() {
  const navigation = useAppNavigation();
  const params = useParams('planning');
  const [data, setData] = useState(TILES);

  const _onPressText = (tile: DashboardTile<DayRoute>) => {
    setData(tiles =>
      tiles.map(x => ({...x, status: x.key === tile.key ? 1 : 0})),
    );
    // Both parameters are required; should they be unreadable, today.
    const day = dayOfParams(params) ?? datetime();
    navigation.open(tile.screen ?? 'Addplan', dayParams(day));
  };

  const {_backScreen, _homeScreen} = useWorkplaceLeaving(
    [],
    [
      WorkplaceKeys.company,
      WorkplaceKeys.locations,
      WorkplaceKeys.companies,
      WorkplaceKeys.timetableLocation,
      WorkplaceKeys.departments,
    ],
  );

  return (
    <View style={styles.container}>
      <ScreenBackground />
      <HeaderBar
        left={backSlot(_backScreen)}
        title="PLANNING"
        right={logoSlot(_homeScreen)}
      />
      <OfflineBanner />
      <View style={styles.tiles}>
        {data.map(tile => {
          const active = tile.status === 1;
          return (
            <Pressable
              key={tile.key}
              testID={`plan-tile-${tile.key}`}
              style={styles.tile}
              onPress={() => _onPressText(tile)}
              accessibilityRole="button"
              accessibilityState={{selected: active}}>
              <Image
                source={active ? tile.Image_active : tile.Image}
                style={styles.picture}
              />
              <Text style={[styles.caption, active && styles.captionActive]}>
                {t(tile.Text)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.nearWhite},
  tiles: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: hp(4),
  },
  tile: {alignItems: 'center', justifyContent: 'center'},
  picture: {width: 100, height: 100, resizeMode: 'contain'},
  caption: {
    marginTop: 10,
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.4),
  },
  captionActive: {color: Colors.turquoise},
});
