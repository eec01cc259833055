/*
 * Shows two tiles, one leading to the add form and one to the list of shifts to edit, both opened
 * for the same day. The day comes in with the route parameters, is read at the moment of the tap
 * and is handed on in parameter form. A tap first moves the highlight, held as a `status` on each
 * tile in state, and then opens the tile's screen.
 */
import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useAppNavigation, useParams} from '../../navigation/navigation';
import {datetime} from '../../backend/BackendClient';
import {backSlot, logoSlot} from '../../common/HeaderBar';
import {ScreenFrame} from '../../common/ScreenFrame';
import {t} from '../../common/Strings';
import {Colors, Fonts} from '../../common/colors';
import {useWorkplaceLeaving} from '../../common/workplaceLeaving';
import {fontSize, hp} from '../../common/screenSize';
import {Images} from '../../images';
import type {DashboardTile} from '../../common/TileGrid';
import {dayOfParams, dayParams} from '../../common/planDay';
import {StorageKeys} from '../../config/storageKeys';
import type {DayRoute} from '../../navigation/routes';

/**
 * The starting state, with no tile highlighted. `Text` is a key for `t`, not the caption itself,
 * and `key` is what a tap is matched on, so it must stay unique. The tap handler copies the tiles
 * instead of changing them, so this shared constant stays unmarked for the next mount.
 */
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
    // Sets the tapped tile to 1 and the other to 0, so at most one is highlighted: tapping key 2
    // after key 1 gives statuses 0 and 1.
    setData(tiles =>
      tiles.map(x => ({...x, status: x.key === tile.key ? 1 : 0})),
    );
    // Both parameters are required; should they be unreadable, today.
    const day = dayOfParams(params) ?? datetime();
    // The fallback route only matters for a tile without a `screen`; both tiles above name theirs.
    navigation.open(tile.screen ?? 'Addplan', dayParams(day));
  };

  const {_backScreen, _homeScreen} = useWorkplaceLeaving(
    [],
    [
      StorageKeys.company,
      StorageKeys.locations,
      StorageKeys.companies,
      StorageKeys.timetableLocation,
      StorageKeys.departments,
    ],
  );

  return (
    <ScreenFrame
      style={styles.container}
      left={backSlot(_backScreen)}
      title="PLANNING"
      right={logoSlot(_homeScreen)}>
      <View style={styles.tiles}>
        {data.map(tile => {
          // The one flag behind the picture, the caption colour and the selected state told to
          // screen readers, which therefore cannot disagree.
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
    </ScreenFrame>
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
