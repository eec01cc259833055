import React, {useRef, useState} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {useAppNavigation} from '../../app/navigation';
import {_callService, datetime} from '../../backend/BackendClient';
import {hasStatus, isFlagSet, messageOf, textOf} from '../../backend/answers';
import {showFailure, showRefusal} from '../../backend/failureRule';
import {formatDMY, formatHM, ServerClock} from '../../backend/serverClock';
import {useServerClock} from '../../backend/useServerClock';
import {BusyOverlay} from '../../common/BusyOverlay';
import {DayBar, isAfterToday, stepDay} from '../../common/DayBar';
import {DayCalendar} from '../../common/DayCalendar';
import {EmployeeRow} from '../../common/EmployeeRow';
import {backSlot, HeaderBar, logoSlot} from '../../common/HeaderBar';
import {OfflineBanner} from '../../common/OfflineBanner';
import {readUserId} from '../../common/SignedInUser';
import {t} from '../../common/Strings';
import {TimeDialog} from '../../common/TimeDialog';
import {markTapped, WorkList} from '../../common/WorkList';
import {Images} from '../../images';
import {showAlert} from '../../platform/alerts';
import {useBackHandler} from '../../platform/backButton';
import {showToast} from '../../platform/toast';
import {
  forgetLocation,
  forgetWorkplace,
  isCompanyStored,
  planningRows,
  readStoredLocation,
  ShiftRow,
  showNoLocation,
  showResult,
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
  const [data, setData] = useState<ShiftRow[]>([]);
  const [nodata, setNodata] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [location, setLocation] = useState('');
  const [dates, setDates] = useState<Date | null>(null);
  const [tempDate, setTempDate] = useState(() => new Date());
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [modalEmpName, setModalEmpName] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [ModalVisibleStatusAndroid, setModalVisibleStatusAndroid] =
    useState(false);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const uid = useRef('');
  const lid = useRef<string | null>(null);
  // The shown day as sent (DD-MM-YYYY); answers for another day are dropped.
  const dateP = useRef('');
  const modalPid = useRef('');
  const stopping = useRef(false);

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
    if (stored) {
      showDay(clock.today);
    }
  };
  const {clock, clockRef} = useServerClock(60000, getTimeStamp);

  const _getStopData = async (day: string) => {
    if (lid.current === null) {
      setRefreshing(false);
      return;
    }
    const result = await _callService('getAppStopPlannings', {
      uid: uid.current,
      lid: lid.current,
      date: day,
    });
    if (day !== dateP.current) {
      // The manager has moved on to another day meanwhile.
      return;
    }
    setIsLoading(false);
    if (result.kind === 'answer') {
      if (hasStatus(result.data, 200)) {
        const rows = planningRows(result.data);
        setData(rows);
        setNodata(rows.length === 0);
      } else {
        showRefusal(result.data);
        setData([]);
      }
    } else {
      showFailure(result);
    }
    setRefreshing(false);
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

  const _currentTime = () => {
    setDate(new Date(clockRef.current?.serverTime ?? Date.now()));
  };

  const _showModalFunction = (visible: boolean) => {
    if (visible) {
      _currentTime();
    }
    if (Platform.OS === 'android') {
      setModalVisibleStatusAndroid(visible);
    } else {
      setModalVisibleStatus(visible);
    }
  };

  const _onPressText = (row: ShiftRow) => {
    setData(rows => markTapped(rows, row));
    modalPid.current = textOf(row.pid);
    setModalEmpName(textOf(row.employee_name));
    if (isFlagSet(row.isStop)) {
      _showModalFunction(true);
    } else {
      showToast(NOT_STOPPABLE, 1500);
    }
  };

  const _confrimModalFunction = () => {
    stopping.current = false;
    setModalVisibleStatus(false);
    setIsLoading(false);
  };

  const removeItem = (pid: string) => {
    setIsLoading(true);
    _getStopData(dateP.current);
    setData(rows => rows.filter(r => textOf(r.pid) !== pid));
  };

  const showOutcome = (answer: unknown, pid: string) => {
    if (hasStatus(answer, 200)) {
      removeItem(pid);
    }
    showResult(messageOf(answer), _confrimModalFunction);
  };

  const _checkPlanStopped = async (pid: string) => {
    const result = await _callService('checkmanagerplanstopped', {
      uid: uid.current,
      pid,
    });
    setIsLoading(false);
    if (result.kind === 'answer') {
      showOutcome(result.data, pid);
    } else {
      stopping.current = false;
      showFailure(result);
    }
  };

  const _confirmFunction = async (time: Date) => {
    if (stopping.current) {
      return;
    }
    stopping.current = true;
    const pid = modalPid.current;
    setIsLoading(true);
    const result = await _callService('setAppStopPlannings', {
      pid,
      actualEndTime: formatHM(time),
      uid: uid.current,
    });
    if (result.kind === 'answer') {
      showOutcome(result.data, pid);
    } else if (result.kind === 'network') {
      stopping.current = false;
      setIsLoading(false);
      showFailure(result);
    } else {
      _checkPlanStopped(pid);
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
          rows={data}
          keyOf={(row, i) => `${textOf(row.pid)}-${i}`}
          searchPlaceholder={t('search_text')}
          searchFields={['employee_name']}
          noMatchText={t('noemp')}
          emptyText={t('noresults')}
          showEmptyText={nodata}
          refreshing={refreshing}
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
        visible={ModalVisibleStatusAndroid || ModalVisibleStatus}
        title={t('stop')}
        employeeName={modalEmpName}
        value={date}
        onChange={setDate}
        onCurrentTime={_currentTime}
        onCancel={() => _showModalFunction(false)}
        onConfirm={time => {
          // The Android dialog has closed itself; the box stays open.
          setModalVisibleStatusAndroid(false);
          _confirmFunction(time);
        }}
        busy={isLoading}
      />
      <BusyOverlay visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#FCFCFC'},
  list: {flex: 1},
});
