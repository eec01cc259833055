import React, {useRef, useState} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {useAppNavigation} from '../../app/navigation';
import {_callService} from '../../backend/BackendClient';
import {hasStatus, isFlagSet, messageOf, textOf} from '../../backend/answers';
import {showFailure, showRefusal} from '../../backend/failureRule';
import {formatHM, ServerClock} from '../../backend/serverClock';
import {useServerClock} from '../../backend/useServerClock';
import {BusyOverlay} from '../../common/BusyOverlay';
import {EmployeeRow} from '../../common/EmployeeRow';
import {backSlot, HeaderBar, logoSlot} from '../../common/HeaderBar';
import {OfflineBanner} from '../../common/OfflineBanner';
import {readUserId} from '../../common/SignedInUser';
import {t} from '../../common/Strings';
import {TimeDialog} from '../../common/TimeDialog';
import {markTapped, WorkList} from '../../common/WorkList';
import {Images} from '../../images';
import {useBackHandler} from '../../platform/backButton';
import {showToast} from '../../platform/toast';
import {
  forgetLocation,
  forgetWorkplace,
  planningRows,
  readStoredLocation,
  ShiftRow,
  showResult,
} from './shiftCommon';

const START_ACTION = {
  image: Images.STARTEmployeeIcon,
  selectedImage: Images.vide_white,
  size: 30,
  selectedSize: 38,
};

/** Today's planned shifts of the chosen location, started at a chosen time. */
export function StartEmployeeScreen() {
  const navigation = useAppNavigation();
  const [data1, setData1] = useState<ShiftRow[]>([]);
  const [nodata, setNodata] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [location, setLocation] = useState('');
  const [modalEmpName, setModalEmpName] = useState('');
  const [date, setDate] = useState(() => new Date());
  const [ModalVisibleStatusAndroid, setModalVisibleStatusAndroid] =
    useState(false);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const uid = useRef('');
  const lid = useRef<string | null>(null);
  const modalPid = useRef('');
  // Set from sending a start until its outcome is settled: a second tap on
  // the confirming button sends nothing.
  const starting = useRef(false);

  const getTimeStamp = async (_clock: ServerClock, first: boolean) => {
    if (!first) {
      // Later readings only renew the clock (kept by the poll).
      return;
    }
    uid.current = (await readUserId()) ?? '';
    const stored = await readStoredLocation();
    if (!stored) {
      return;
    }
    lid.current = stored.id;
    setLocation(stored.name);
    setIsLoading(true);
    _getStartData();
  };
  const {clockRef} = useServerClock(60000, getTimeStamp);

  const _getStartData = async () => {
    if (lid.current === null) {
      setRefreshing(false);
      return;
    }
    const result = await _callService('getAppPlannings', {
      lid: lid.current,
      uid: uid.current,
    });
    setIsLoading(false);
    if (result.kind === 'answer') {
      if (hasStatus(result.data, 200)) {
        const rows = planningRows(result.data);
        setData1(rows);
        setNodata(rows.length === 0);
      } else {
        showRefusal(result.data);
        setData1([]);
      }
    } else {
      showFailure(result);
    }
    setRefreshing(false);
  };

  const _onRefresh = () => {
    setRefreshing(true);
    _getStartData();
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
    setData1(rows => markTapped(rows, row));
    modalPid.current = textOf(row.pid);
    setModalEmpName(textOf(row.employee_name));
    if (isFlagSet(row.isStart)) {
      _showModalFunction(true);
    } else {
      showToast(t('toast_msg'), 1500);
    }
  };

  const _confrimModalFunction = () => {
    starting.current = false;
    setModalVisibleStatus(false);
    setIsLoading(false);
  };

  const removeItem = (pid: string) => {
    setIsLoading(true);
    _getStartData();
    setData1(rows => rows.filter(r => textOf(r.pid) !== pid));
  };

  const showOutcome = (answer: unknown, pid: string) => {
    if (hasStatus(answer, 200)) {
      removeItem(pid);
    }
    showResult(messageOf(answer), _confrimModalFunction);
  };

  const _checkPlanstarted = async (pid: string) => {
    const result = await _callService('checkmanagerplanstarted', {
      uid: uid.current,
      pid,
    });
    setIsLoading(false);
    if (result.kind === 'answer') {
      showOutcome(result.data, pid);
    } else {
      starting.current = false;
      showFailure(result);
    }
  };

  const _setStart = async (actualStartTime: string) => {
    const pid = modalPid.current;
    setIsLoading(true);
    const result = await _callService('setAppStartPlannings', {
      pid,
      actualStartTime,
      uid: uid.current,
    });
    if (result.kind === 'answer') {
      showOutcome(result.data, pid);
    } else if (result.kind === 'network') {
      starting.current = false;
      setIsLoading(false);
      showFailure(result);
    } else {
      _checkPlanstarted(pid);
    }
  };

  const _confirmFunction = (time: Date) => {
    if (starting.current) {
      return;
    }
    starting.current = true;
    _setStart(formatHM(time));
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

  return (
    <View style={styles.container}>
      <HeaderBar
        left={backSlot(_backScreen)}
        title={t('start')}
        right={logoSlot(_homeScreen)}
      />
      <View style={styles.list}>
        <OfflineBanner />
        <WorkList
          rows={data1}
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
              action={START_ACTION}
              highlighted={highlighted}
            />
          )}
        />
      </View>
      <TimeDialog
        visible={ModalVisibleStatusAndroid || ModalVisibleStatus}
        title={t('start')}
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
