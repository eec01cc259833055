import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {datetime} from '../../backend/BackendClient';
import {isFlagSet} from '../../backend/answers';
import {formatDMY, ServerClock} from '../../backend/serverClock';
import {useServerClock} from '../../backend/useServerClock';
import {BusyOverlay} from '../../common/BusyOverlay';
import {DayBar, useDayChoice} from '../../common/DayBar';
import {DayCalendar} from '../../common/DayCalendar';
import {EmployeeWorkList} from '../../common/EmployeeRow';
import {backSlot, HeaderBar, logoSlot} from '../../common/HeaderBar';
import {OfflineBanner} from '../../common/OfflineBanner';
import {ScreenBackground} from '../../common/ScreenBackground';
import {t} from '../../common/Strings';
import {TimeDialog} from '../../common/TimeDialog';
import {Images} from '../../images';
import {showAlert} from '../../platform/alerts';
import {showToast} from '../../platform/toast';
import {
  isCompanyStored,
  ShiftRow,
  showNoLocation,
  useShiftLeaving,
  useShiftList,
  useShiftWorkplace,
  useTimedShift,
} from './shiftCommon';

const STOP_ACTION = {
  image: Images.STOPEmployeeIcon,
  selectedImage: Images.vide_white,
  size: 30,
  selectedSize: 38,
};

const NOT_STOPPABLE =
  'You cannot stop now, please wait for a moment... Please pull down to refresh';

/** The started shifts of a chosen day (today or earlier), stopped at a chosen time. */
export function StopEmployeeScreen() {
  const list = useShiftList();
  const {setIsLoading, setRefreshing} = list;
  const {uid, lid, location, read} = useShiftWorkplace();
  // The shown day as sent (DD-MM-YYYY); answers for another day are dropped.
  const dateP = list.shownDay;

  const getTimeStamp = async (clock: ServerClock, first: boolean) => {
    if (!first) {
      // Later readings move "today" only; the chosen day stays.
      return;
    }
    if (!(await read()).location) {
      showNoLocation();
    }
    if (!(await isCompanyStored())) {
      showNoLocation();
    }
    // The day bar shows the server's today also without a location; only
    // with one is its list loaded.
    showDay(clock.today);
  };
  const {clockRef} = useServerClock(60000, getTimeStamp);

  const _getStopData = (day: string) =>
    list.loadDay('getAppStopPlannings', uid.current, lid.current, day);

  const day = useDayChoice({
    bound: 'noLaterThanToday',
    refusal: t('futureStop'),
    today: () => clockRef.current?.today,
    onShow: shown => {
      dateP.current = formatDMY(shown);
      setIsLoading(true);
      _getStopData(dateP.current);
    },
  });
  const {showDay} = day;

  const _onRefresh = () => {
    setRefreshing(true);
    _getStopData(dateP.current);
  };

  const _modalCalendarConfirmFunction = (chosen: Date) => {
    if (Platform.OS !== 'android' && chosen.getTime() > datetime().getTime()) {
      // The box stays open for another day.
      showAlert('Velmora', 'Select a valid date.', [{text: 'OK'}]);
      return;
    }
    day.setCalendarVisible(false);
    showDay(chosen);
  };

  const removeItem = (pid: string) => {
    setIsLoading(true);
    _getStopData(dateP.current);
    list.dropRow(pid);
  };

  const dialog = useTimedShift({
    service: 'setAppStopPlannings',
    timeField: 'actualEndTime',
    checkService: 'checkmanagerplanstopped',
    clockRef,
    uid,
    setIsLoading,
    onDone: removeItem,
  });

  const _onPressText = (row: ShiftRow) => {
    list.markRow(row);
    dialog.keepRow(row);
    if (isFlagSet(row.isStop)) {
      dialog._showModalFunction(true);
    } else {
      showToast(NOT_STOPPABLE, 1500);
    }
  };

  const {_backScreen, _homeScreen} = useShiftLeaving();

  // The calendar's limit: the latest reading when the screen draws (the
  // calendar opening draws it); a reading alone draws nothing.
  const serverNow = clockRef.current
    ? new Date(clockRef.current.serverTime)
    : undefined;

  return (
    <View style={styles.container}>
      <ScreenBackground />
      <HeaderBar
        left={backSlot(_backScreen)}
        title={t('stop')}
        right={logoSlot(_homeScreen)}
      />
      <DayBar
        dayText={day.dates ? formatDMY(day.dates) : ''}
        onPrev={day.prevDay}
        onNext={day.nextDay}
        onOpenCalendar={day.openCalendar}
      />
      <View style={styles.list}>
        <OfflineBanner />
        <EmployeeWorkList
          rows={list.rows}
          nodata={list.nodata}
          refreshing={list.refreshing}
          onRefresh={_onRefresh}
          onRowPress={_onPressText}
          action={STOP_ACTION}
          location={location}
        />
      </View>
      <DayCalendar
        visible={day.calendarVisible}
        value={day.tempDate}
        maximumDate={serverNow}
        onChange={day.setTempDate}
        onConfirm={_modalCalendarConfirmFunction}
        onClose={day._modalCalendarCloseFunction}
      />
      <TimeDialog
        {...dialog.dialogProps}
        title={t('stop')}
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
