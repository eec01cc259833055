import React, {ReactNode} from 'react';
import {StyleProp, StyleSheet, ViewStyle} from 'react-native';
import {Colors} from '../../common/colors';
import {EmployeeWorkList, RowAction} from '../../common/EmployeeRow';
import {backSlot, logoSlot} from '../../common/HeaderBar';
import {ScreenFrame} from '../../common/ScreenFrame';
import {ShiftRow, useShiftLeaving} from './shiftCommon';

type Props = {
  title: string;
  /** The shift list of `useShiftList`. */
  list: {
    rows: readonly ShiftRow[];
    nodata: boolean;
    refreshing: boolean;
    isLoading: boolean;
  };
  onRefresh: () => void;
  onRowPress: (row: ShiftRow) => void;
  action: RowAction;
  /** The location's name on each row (start and stop). */
  location?: string;
  typeSize?: number;
  highlightedRowStyle?: StyleProp<ViewStyle>;
  /** The day bar between the header and the list (stop and cancel). */
  dayBar?: ReactNode;
  /** Whether the busy overlay covers the list only or the whole screen. */
  busyOver: 'list' | 'screen';
  /** The screen's dialogs, over everything but a whole-screen overlay. */
  children?: ReactNode;
};

/**
 * What the start, stop and cancel screens draw alike: the background, the
 * header with the back arrow and the logo (and the Android back button, by
 * `useShiftLeaving`), an optional day bar, the offline banner over the
 * employee work list, and the busy overlay.
 */
export function ShiftScreenFrame({
  title,
  list,
  onRefresh,
  onRowPress,
  action,
  location,
  typeSize,
  highlightedRowStyle,
  dayBar,
  busyOver,
  children,
}: Props) {
  const {_backScreen, _homeScreen} = useShiftLeaving();
  return (
    <ScreenFrame
      style={styles.container}
      left={backSlot(_backScreen)}
      title={title}
      right={logoSlot(_homeScreen)}
      belowHeader={dayBar}
      bodyStyle={styles.list}
      after={children}
      busy={list.isLoading}
      busyOver={busyOver === 'list' ? 'body' : 'screen'}>
      <EmployeeWorkList
        rows={list.rows}
        nodata={list.nodata}
        refreshing={list.refreshing}
        onRefresh={onRefresh}
        onRowPress={onRowPress}
        action={action}
        location={location}
        typeSize={typeSize}
        highlightedRowStyle={highlightedRowStyle}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.nearWhite},
  list: {flex: 1},
});
