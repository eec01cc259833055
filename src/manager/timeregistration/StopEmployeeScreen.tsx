import React, {useRef, useState} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {useAppNavigation} from '../../app/navigation';
import {datetime} from '../../backend/BackendClient';
import {isFlagSet, textOf} from '../../backend/answers';
import {formatDMY, ServerClock} from '../../backend/serverClock';
import {useServerClock} from '../../backend/useServerClock';
import {BusyOverlay} from '../../common/BusyOverlay';
import {DayBar, isAfterToday, stepDay} from '../../common/DayBar';
import {DayCalendar} from '../../common/DayCalendar';
import {EmployeeRow} from '../../common/EmployeeRow';
import {backSlot, HeaderBar, logoSlot} from '../../common/HeaderBar';
import {OfflineBanner} from '../../common/OfflineBanner';
import {ScreenBackground} from '../../common/ScreenBackground';
import {readUserId} from '../../common/SignedInUser';
import {t} from '../../common/Strings';
import {TimeDialog} from '../../common/TimeDialog';
import {WorkList} from '../../common/WorkList';
import {Images} from '../../images';
import {showAlert} from '../../platform/alerts';
import {useBackHandler} from '../../platform/backButton';
import {showToast} from '../../platform/toast';
import {
  forgetLocation,
  forgetWorkplace,
  isCompanyStored,
  readStoredLocation,
  ShiftRow,
  showNoLocation,
  useShiftList,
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
  const navigation = useAppNavigation();
  const list = useShiftList();
  const {setIsLoading, setRefreshing} = list;
  const [location, setLocation] = useState('');
  const [dates, setDates] = useState<Date | null>(null);
  const [tempDate, setTempDate] = useState(() => new Date());
  const [calendarVisible, setCalendarVisible] = useState(false);
  const uid = useRef('');
  const lid = useRef<string | null>(null);
  // The shown day as sent (DD-MM-YYYY); answers for another day are dropped.
  const dateP = list.shownDay;

  const getTimeStamp = async (clock: ServerClock, first: boolean) => {
    if (!first) {
      // Later readings move "today" only; the chosen day stays.
      return;
    }
    uid.current = (await readUserId()) ?? '';
    const stored = await readStoredLocation();
    if (stored) {
      lid.current = stored.id;
      setLocation(stored.name);
    } else {
      showNoLocation();
    }
    if (!(await isCompanyStored())) {
      showNoLocation();
    }
    // The day bar shows the server's today also without a location; only
    // with one is its list loaded.
    showDay(clock.today);
  };
  const {clock, clockRef} = useServerClock(60000, getTimeStamp);

  const _getStopData = (day: string) => {
    if (lid.current === null) {
      list.loadNothing();
      return;
    }
    list.load(
      'getAppStopPlannings',
      {uid: uid.current, lid: lid.current, date: day},
      day,
    );
  };

  /** Makes a day the shown day and the calendar's day, and loads its list. */
  const showDay = (day: Date) => {
    setDates(day);
    setTempDate(day);
    dateP.current = formatDMY(day);
    setIsLoading(true);
    _getStopData(dateP.current);
  };

  const _onRefresh = () => {
    setRefreshing(true);
    _getStopData(dateP.current);
  };

  const _enable = (day: Date): boolean => {
    const today = clockRef.current?.today;
    return today !== undefined && !isAfterToday(day, today);
  };

  const prevDay = () => {
    if (dates) {
      showDay(stepDay(dates, -1));
    }
  };

  const nextDay = () => {
    if (!dates) {
      return;
    }
    const next = stepDay(dates, 1);
    if (_enable(next)) {
      showDay(next);
    } else {
      showToast(t('futureStop'));
    }
  };

  const openCalendar = () => {
    if (dates) {
      setCalendarVisible(true);
    }
  };

  const _modalCalendarConfirmFunction = (day: Date) => {
    if (Platform.OS === 'android') {
      setCalendarVisible(false);
      showDay(day);
      return;
    }
    if (day.getTime() > datetime().getTime()) {
      showAlert('Velmora', 'Select a valid date.', [{text: 'OK'}]);
      return;
    }
    setCalendarVisible(false);
    showDay(day);
  };

  const _modalCalendarCloseFunction = () => {
    setCalendarVisible(false);
    setTempDate(datetime());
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

  const _backScreen = async () => {
    await forgetLocation();
    navigation.goBack();
  };

  const _homeScreen = async () => {
    await forgetWorkplace();
    navigation.open('home');
  };

  const handleBackButton = () => {
    navigation.goBack();
    return true;
  };
  useBackHandler(handleBackButton);

  const serverNow = clock ? new Date(clock.serverTime) : undefined;

  return (
    <View style={styles.container}>
      <ScreenBackground />
      <HeaderBar
        left={backSlot(_backScreen)}
        title={t('stop')}
        right={logoSlot(_homeScreen)}
      />
      <DayBar
        dayText={dates ? formatDMY(dates) : ''}
        onPrev={prevDay}
        onNext={nextDay}
        onOpenCalendar={openCalendar}
      />
      <View style={styles.list}>
        <OfflineBanner />
        <WorkList
          rows={list.rows}
          keyOf={(row, i) => `${textOf(row.pid)}-${i}`}
          searchPlaceholder={t('search_text')}
          searchFields={['employee_name']}
          noMatchText={t('noemp')}
          emptyText={t('noresults')}
          showEmptyText={list.nodata}
          refreshing={list.refreshing}
          onRefresh={_onRefresh}
          onRowPress={_onPressText}
          renderRow={(row, highlighted) => (
            <EmployeeRow
              employeeType={row.employee_type}
              employeeName={row.employee_name}
              subtitle={row.Subtitle}
              location={location}
              action={STOP_ACTION}
              highlighted={highlighted}
            />
          )}
        />
      </View>
      <DayCalendar
        visible={calendarVisible}
        value={tempDate}
        maximumDate={serverNow}
        onChange={setTempDate}
        onConfirm={_modalCalendarConfirmFunction}
        onClose={_modalCalendarCloseFunction}
      />
      <TimeDialog
        visible={dialog.visible}
        title={t('stop')}
        employeeName={dialog.modalEmpName}
        value={dialog.date}
        onChange={dialog.setDate}
        onCurrentTime={dialog._currentTime}
        onCancel={dialog.onCancel}
        onConfirm={dialog.onPicked}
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
