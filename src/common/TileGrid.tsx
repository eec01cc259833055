import React, {memo, useMemo} from 'react';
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
import {fontSize, windowWidth, wp} from './screenSize';
import {fittingFontSize} from './textWidth';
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

// A caption's lines keep their blanks and never wrap: the captions of a grid
// share one font size, the design's (2.2 percent of the screen height)
// unless their longest line would not fit the tile's width.

/** The grid's side margin and the room a caption keeps at each side. */
const GRID_SIDE = wp(2);
const CAPTION_SIDE = 4;
/** The tile's width in a grid of two columns over the window. */
export const TILE_WIDTH = (windowWidth - 2 * GRID_SIDE) / 2;
const CIRCLE = wp(24);
/** Above each circle in its row. */
const CELL_TOP = 8;
const CAPTION_TOP = 6;

/** The lines a caption draws: its trailing line breaks draw nothing. */
function drawnLines(caption: string): string[] {
  return caption.replace(/\s+$/, '').split('\n');
}

/**
 * The font size of a grid's captions: the design's, or smaller where the
 * longest line would not fit the tile's width.
 */
export function captionFontSize(
  captions: readonly string[],
  tileWidth: number = TILE_WIDTH,
): number {
  return fittingFontSize(
    captions.flatMap(drawnLines),
    tileWidth - 2 * CAPTION_SIDE,
    fontSize(2.2),
  );
}

type CellProps = {
  tile: GridTile;
  index: number;
  onPress: (index: number) => void;
  badgeOn: GridProps['badgeOn'];
  badgeTestID: string;
  captionSize: number;
};

/** Cells are drawn again only when a field of their tile changes. */
function sameCell(a: CellProps, b: CellProps): boolean {
  if (
    a.index !== b.index ||
    a.onPress !== b.onPress ||
    a.badgeOn !== b.badgeOn ||
    a.badgeTestID !== b.badgeTestID ||
    a.captionSize !== b.captionSize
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
  captionSize,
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
          {
            opacity,
            color: tile.active ? Colors.turquoise : Colors.darkBlue,
            fontSize: captionSize,
          },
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
  const captions = tiles.map(tile => (tile.empty ? '' : tile.caption));
  const captionKey = captions.join('\u0000');
  const captionSize = useMemo(
    () => captionFontSize(captionKey.split('\u0000')),
    [captionKey],
  );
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
              captionSize={captionSize}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The welcome line lies over the top of the grid: the first row starts
  // under it. A margin at the sides keeps the long captions
  // ("   BESCHIKBAARHEID") clear of the window's edges.
  grid: {
    flex: 1,
    paddingTop: WELCOME_LINE_HEIGHT,
    paddingHorizontal: GRID_SIDE,
  },
  // The circles of a row stand on one line, whatever their captions' lines.
  cell: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: CELL_TOP,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {width: 75, height: 75, resizeMode: 'contain'},
  // The cell is the caption's box: its lines stand inside it.
  caption: {
    marginTop: CAPTION_TOP,
    paddingHorizontal: CAPTION_SIDE,
    maxWidth: '100%',
    textAlign: 'center',
    fontFamily: Fonts.medium,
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
