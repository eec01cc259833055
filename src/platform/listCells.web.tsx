import React from 'react';
import {View, ViewProps} from 'react-native';

type CellProps = ViewProps & {cellKey?: string; index?: number; item?: unknown};

/**
 * The cell around each row of a list whose rows all have one known height
 * (`getItemLayout`). The web list measures every cell it shows although it
 * knows their places: each measurement reads the page's layout while rows
 * are being added, which makes scrolling slow. This cell takes no layout
 * listener, as the phone's list does for such rows.
 */
export function FixedHeightCell({
  onLayout: _onLayout,
  cellKey: _cellKey,
  index: _index,
  item: _item,
  ...rest
}: CellProps) {
  return <View {...rest} />;
}
