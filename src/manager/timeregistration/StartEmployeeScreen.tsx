import React from 'react';
import {StyleSheet, View} from 'react-native';
import {isFlagSet} from '../../backend/answers';
import {ServerClock} from '../../backend/serverClock';
import {useServerClock} from '../../backend/useServerClock';
import {BusyOverlay} from '../../common/BusyOverlay';
import {EmployeeWorkList} from '../../common/EmployeeRow';
import {backSlot, HeaderBar, logoSlot} from '../../common/HeaderBar';
import {OfflineBanner} from '../../common/OfflineBanner';
import {ScreenBackground} from '../../common/ScreenBackground';
import {t} from '../../common/Strings';
import {TimeDialog} from '../../common/TimeDialog';
import {Images} from '../../images';
import {showToast} from '../../platform/toast';
import {
  ShiftRow,
  useShiftLeaving,
  useShiftList,
  useShiftWorkplace,
  useTimedShift,
} from './shiftCommon';

const START_ACTION = {
  image: Images.STARTEmployeeIcon,
  selectedImage: Images.vide_white,
  size: 30,
  selectedSize: 38,
};

/** Today's planned shifts of the chosen location, started at a chosen time. */
export function StartEmployeeScreen() {
  const list = useShiftList();
  const {setIsLoading, setRefreshing} = list;
  const {uid, lid, location, read} = useShiftWorkplace();

  const getTimeStamp = async (_clock: ServerClock, first: boolean) => {
    if (!first) {
      // Later readings only renew the clock (kept by the poll).
      return;
    }
    if (!(await read()).location) {
      return;
    }
    setIsLoading(true);
    _getStartData();
  };
  const {clockRef} = useServerClock(60000, getTimeStamp);

  const _getStartData = () => {
    if (lid.current === null) {
      list.loadNothing();
      return;
    }
    list.load('getAppPlannings', {lid: lid.current, uid: uid.current});
  };

  const _onRefresh = () => {
    setRefreshing(true);
    _getStartData();
  };

  const removeItem = (pid: string) => {
    setIsLoading(true);
    _getStartData();
    list.dropRow(pid);
  };

  const dialog = useTimedShift({
    service: 'setAppStartPlannings',
    timeField: 'actualStartTime',
    checkService: 'checkmanagerplanstarted',
    clockRef,
    uid,
    setIsLoading,
    onDone: removeItem,
  });

  const _onPressText = (row: ShiftRow) => {
    list.markRow(row);
    dialog.keepRow(row);
    if (isFlagSet(row.isStart)) {
      dialog._showModalFunction(true);
    } else {
      showToast(t('toast_msg'), 1500);
    }
  };

  const {_backScreen, _homeScreen} = useShiftLeaving();

  return (
    <View style={styles.container}>
      <ScreenBackground />
      <HeaderBar
        left={backSlot(_backScreen)}
        title={t('start')}
        right={logoSlot(_homeScreen)}
      />
      <View style={styles.list}>
        <OfflineBanner />
        <EmployeeWorkList
          rows={list.rows}
          nodata={list.nodata}
          refreshing={list.refreshing}
          onRefresh={_onRefresh}
          onRowPress={_onPressText}
          action={START_ACTION}
          location={location}
        />
      </View>
      <TimeDialog
        {...dialog.dialogProps}
        title={t('start')}
        busy={list.isLoading}
      />
      <BusyOverlay visible={list.isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FCFCFC'},
  list: {flex: 1},
});
