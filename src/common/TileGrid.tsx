import React, {memo} from 'react';
import {
  Image,
  ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {SharedStyles, WELCOME_LINE_HEIGHT} from './SharedStyles';
import {Colors, Fonts} from './colors';
import {fontSize, wp} from './screenSize';
import type {StringKey} from './Strings';
import type {PlainRoute, RouteName} from '../navigation/routes';

/**
 * One tile of the manager's home and planning menu grids; `R`: the routes
 * its tiles open.
 */
export type DashboardTile<R extends RouteName = PlainRoute> = {
  key: number;
  Text: StringKey;
  Image: ImageSourcePropType;
  Image_active: ImageSourcePropType;
  /** 1 for the tile tapped last, 0 for the others. */
  status: number;
  /** The route of the switch tile. */
  screen?: R;
};

// The two-column tile grid of the manager home and the employee dashboards:
// white circles with their picture, the caption under each, the active tile
// in turquoise with its active picture, and an unread badge.

/** One cell of the grid, as the screen draws it. */
export type GridTile = {
  /** A cell without tile: no circle, no caption. */
  empty?: boolean;
  caption: string;
  image?: ImageSourcePropType;
  activeImage?: ImageSourcePropType;
  /** The tile tapped last. */
  active: boolean;
  /** Ignores taps. */
  disabled?: boolean;
  /** Of the circle and the caption; 1 unless given. */
  opacity?: number;
  /** The unread count; the badge shows while it is above 0. */
  badge?: number;
  testID?: string;
};

type GridProps = {
  tiles: readonly GridTile[];
  /** The height of one row. */
  rowHeight: number;
  /** A tap on the cell at this place (a stable callback). */
  onPress: (index: number) => void;
  /** The badge at the top right of the picture or of the whole circle. */
  badgeOn: 'picture' | 'circle';
  badgeTestID: string;
};

/** A caption's text as one line, for the tile's accessibility label. */
export function captionLabel(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

type CellProps = {
  tile: GridTile;
  index: number;
  onPress: (index: number) => void;
  badgeOn: GridProps['badgeOn'];
  badgeTestID: string;
};

/** Cells are drawn again only when a field of their tile changes. */
function sameCell(a: CellProps, b: CellProps): boolean {
  if (
    a.index !== b.index ||
    a.onPress !== b.onPress ||
    a.badgeOn !== b.badgeOn ||
    a.badgeTestID !== b.badgeTestID
  ) {
    return false;
  }
  const keys = new Set([...Object.keys(a.tile), ...Object.keys(b.tile)]);
  return [...keys].every(
    key => a.tile[key as keyof GridTile] === b.tile[key as keyof GridTile],
  );
}

const TileCell = memo(function Cell({
  tile,
  index,
  onPress,
  badgeOn,
  badgeTestID,
}: CellProps) {
  const press = () => onPress(index);
  if (tile.empty) {
    return (
      <Pressable
        style={styles.cell}
        disabled={tile.disabled}
        onPress={press}
        testID={tile.testID ?? 'empty-cell'}
      />
    );
  }
  const opacity = tile.opacity ?? 1;
  const badge =
    tile.badge !== undefined && tile.badge > 0 ? (
      <View style={[SharedStyles.badgeStyle, styles.badge]}>
        <Text
          style={styles.badgeText}
          allowFontScaling={false}
          testID={badgeTestID}>
          {tile.badge}
        </Text>
      </View>
    ) : null;
  return (
    <Pressable
      style={[SharedStyles.button, styles.cell]}
      disabled={tile.disabled}
      onPress={press}
      testID={tile.testID}
      accessibilityRole="button"
      // With a badge the tile is named by what it shows, the count first
      // ("6 NOTIFICATIES").
      accessibilityLabel={badge ? undefined : captionLabel(tile.caption)}
      accessibilityState={{disabled: !!tile.disabled, selected: tile.active}}>
      <View style={[styles.circle, {opacity}]}>
        <View>
          <Image
            source={tile.active ? tile.activeImage : tile.image}
            style={styles.picture}
          />
          {badgeOn === 'picture' ? badge : null}
        </View>
        {badgeOn === 'circle' ? badge : null}
      </View>
      <Text
        allowFontScaling={false}
        style={[
          styles.caption,
          {opacity, color: tile.active ? Colors.turquoise : Colors.darkBlue},
        ]}>
        {tile.caption}
      </Text>
    </Pressable>
  );
},
sameCell);

/** The tiles two a row, each row `rowHeight` high; not scrollable. */
export function TileGrid({
  tiles,
  rowHeight,
  onPress,
  badgeOn,
  badgeTestID,
}: GridProps) {
  const rows: number[] = [];
  for (let i = 0; i < tiles.length; i += 2) {
    rows.push(i);
  }
  return (
    <View style={styles.grid}>
      {rows.map(first => (
        <View
          key={first}
          style={[SharedStyles.row, {height: rowHeight}]}
          testID="tile-row">
          {tiles.slice(first, first + 2).map((tile, i) => (
            <TileCell
              key={first + i}
              tile={tile}
              index={first + i}
              onPress={onPress}
              badgeOn={badgeOn}
              badgeTestID={badgeTestID}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** Above each circle in its row. */
const CELL_TOP = 8;

const styles = StyleSheet.create({
  // The welcome line lies over the top of the grid: the first row starts
  // under it. A margin at the sides keeps the long captions
  // ("   BESCHIKBAARHEID") clear of the window's edges.
  grid: {flex: 1, paddingTop: WELCOME_LINE_HEIGHT, paddingHorizontal: wp(2)},
  // The circles of a row stand on one line, whatever their captions' lines.
  cell: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: CELL_TOP,
  },
  circle: {
    width: wp(24),
    height: wp(24),
    borderRadius: wp(12),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {width: 75, height: 75, resizeMode: 'contain'},
  caption: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
  },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {color: Colors.white, fontFamily: Fonts.bold, fontSize: 12},
});
