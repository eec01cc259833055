import {useCallback, useEffect, useRef, useState} from 'react';
import {Platform} from 'react-native';
import {
  _callService,
  CallFailure,
  RequestRecord,
  timedOut,
} from '../../backend/BackendClient';
import {
  AnswerRecord,
  hasStatus,
  isFlagSet,
  isRecord,
  messageOf,
  recordsOf,
  textOf,
} from '../../backend/answers';
import {showFailure, showNotice, showRefusal} from '../../common/failureRule';
import type {Loose, Planning} from '../../common/recordTypes';
import {formatHM, ServerClock} from '../../backend/serverClock';
import {readUserId} from '../../backend/SignedInUser';
import {markTapped} from '../../common/workRows';
import {useWorkplaceLeaving} from '../../common/workplaceLeaving';
import {showToast} from '../../platform/toast';
import {getJson} from '../../platform/storage';
import {recordResult, showResult} from '../../common/results';
import {useSendFlight} from '../../common/sendFlight';
import {useLoad} from '../../backend/useLoad';
import {StorageKeys} from '../../config/storageKeys';
import type {LoadServiceName} from '../../backend/sends';

// What the start, stop and cancel screens share: the stored location they
// work on, the keys their back arrow and logo remove, their list with its
// loading, and the time dialog of starting and stopping.

export type StoredLocation = {id: string; name: string};

/** The location chosen by the workplace chain (`locationSelect`), or null. */
export async function readStoredLocation(): Promise<StoredLocation | null> {
  const value = await getJson(StorageKeys.location);
  if (!isRecord(value)) {
    return null;
  }
  return {id: textOf(value.location_id), name: textOf(value.location_name)};
}

/** The user id ('' when nobody is stored) and the stored location. */
export type ShiftWorkplace = {uid: string; location: StoredLocation | null};

/**
 * The opening step of the start, stop and cancel screens: the user id and
 * the stored location, read once as the screen opens. `read()` gives that
 * one reading (wait for it before a request that carries `uid` or `lid`);
 * `uid` and `lid` hold its values once it is done, `location` the
 * location's name for the rows.
 */
export function useShiftWorkplace() {
  const uid = useRef('');
  const lid = useRef<string | null>(null);
  const [location, setLocation] = useState('');
  const reading = useRef<Promise<ShiftWorkplace> | null>(null);

  const read = useCallback((): Promise<ShiftWorkplace> => {
    if (!reading.current) {
      reading.current = Promise.all([readUserId(), readStoredLocation()]).then(
        ([userId, stored]) => {
          uid.current = userId ?? '';
          if (stored) {
            lid.current = stored.id;
            setLocation(stored.name);
          }
          return {uid: uid.current, location: stored};
        },
      );
    }
    return reading.current;
  }, []);

  useEffect(() => {
    read();
  }, [read]);

  return {uid, lid, location, read};
}

/** Whether a company is stored (`CompanyArray`, in any of its forms). */
export async function isCompanyStored(): Promise<boolean> {
  return (await getJson(StorageKeys.company)) !== null;
}

/**
 * Leaving a shift screen: the back arrow forgets the location, the logo the
 * whole workplace; the Android back button forgets nothing.
 */
export function useShiftLeaving() {
  return useWorkplaceLeaving(
    [StorageKeys.location],
    [
      StorageKeys.company,
      StorageKeys.locations,
      StorageKeys.companies,
      StorageKeys.location,
    ],
  );
}

/** A shift row of a list answer, with its tap mark `status`. */
export type ShiftRow = Loose<Planning> & {status: number};

/**
 * The rows of an answer's `planning` list, unmarked (a `status` the backend
 * sends is not the tap mark); anything but a list is no rows.
 */
export function planningRows(answer: unknown): ShiftRow[] {
  const planning = isRecord(answer) ? answer.planning : undefined;
  return recordsOf(planning).map(r => ({...r, status: 0}));
}

/** The alert "No location selected" of the stop and cancel screens. */
export function showNoLocation(): void {
  showNotice('No location selected');
}

/**
 * The list of a shift screen with its busy overlay, red empty text and
 * pull-to-refresh spinner. `load` asks a list service for a day; an answer
 * for a day that is no longer `shownDay` is dropped (the day changed while
 * it was under way). The start screen, without days, loads with ''.
 */
export function useShiftList() {
  const loadService = useLoad();
  const [rows, setRows] = useState<ShiftRow[]>([]);
  const [nodata, setNodata] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const shownDay = useRef('');

  const load = async (
    service: LoadServiceName,
    fields: RequestRecord,
    day = '',
  ) => {
    const result = recordResult(await loadService(service, fields));
    if (day !== shownDay.current) {
      return;
    }
    setIsLoading(false);
    if (result.kind === 'answer') {
      if (hasStatus(result.data, 200)) {
        const list = planningRows(result.data);
        setRows(list);
        setNodata(list.length === 0);
      } else {
        showRefusal(result.data);
        setRows([]);
      }
    } else {
      showFailure(result);
    }
    setRefreshing(false);
  };

  /** Nothing to load (no location): the overlay and the spinner go off. */
  const loadNothing = () => {
    setIsLoading(false);
    setRefreshing(false);
  };

  /**
   * Loads the list of a day by `uid`, `lid` and `date` (the stop and cancel
   * lists); without a location nothing is loaded.
   */
  const loadDay = (
    service: 'getAppStopPlannings' | 'getAppCancelPlannings',
    uid: string,
    lid: string | null,
    day: string,
  ) => {
    if (lid === null) {
      loadNothing();
    } else {
      load(service, {uid, lid, date: day}, day);
    }
  };

  const markRow = (row: ShiftRow) => setRows(list => markTapped(list, row));

  /** Takes a row out of the shown list at once (a reload is under way). */
  const dropRow = (pid: string) =>
    setRows(list => list.filter(r => textOf(r.pid) !== pid));

  return {
    rows,
    nodata,
    isLoading,
    setIsLoading,
    refreshing,
    setRefreshing,
    shownDay,
    load,
    loadDay,
    loadNothing,
    markRow,
    dropRow,
  };
}

type TimedShiftOptions = {
  /** The service that starts or stops, and the name of its time field. */
  service: 'setAppStartPlannings' | 'setAppStopPlannings';
  timeField: 'actualStartTime' | 'actualEndTime';
  /** The service that tells whether it took effect after an unreadable answer. */
  checkService: 'checkmanagerplanstarted' | 'checkmanagerplanstopped';
  clockRef: {readonly current: ServerClock | null};
  uid: {readonly current: string};
  setIsLoading: (busy: boolean) => void;
  /** After a 200: the screen's `removeItem` (drop the row and reload). */
  onDone: (pid: string) => void;
  /** The list flag that lets a tapped row be started or stopped. */
  allowedBy: 'isStart' | 'isStop';
  /** The toast (1500 ms) for a tapped row that may not be started or stopped yet. */
  notYet: string;
  /** Marks the tapped row in the list. */
  markRow: (row: ShiftRow) => void;
};

/**
 * The time dialog of the start and stop screens and the request it sends:
 * the dialog opens at the server clock reading; the chosen time goes out as
 * HH:MM; a 200 drops the row and reloads; the answer's message shows with
 * one "OK" that closes the box; a lost network keeps the box open; any other
 * failure asks the check service (`_checkPlanstarted`, `_checkPlanStopped`).
 * The send, the check and the message until its "OK" are one send flight
 * of the screen: a second confirmation sends nothing and the back button
 * stays on the screen.
 */
export function useTimedShift(options: TimedShiftOptions) {
  const {clockRef, uid, setIsLoading, onDone} = options;
  const [date, setDate] = useState(() => new Date());
  const [modalEmpName, setModalEmpName] = useState('');
  const [ModalVisibleStatusAndroid, setModalVisibleStatusAndroid] =
    useState(false);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const modalPid = useRef('');
  const flight = useSendFlight();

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

  /** Keeps the tapped row's `pid` and name. */
  const keepRow = (row: ShiftRow) => {
    modalPid.current = textOf(row.pid);
    setModalEmpName(textOf(row.employee_name));
  };

  /**
   * A tapped row (`_onPressText`): marked and kept; the dialog opens when its
   * flag allows it, else the toast says not yet.
   */
  const _onPressText = (row: ShiftRow) => {
    options.markRow(row);
    keepRow(row);
    if (isFlagSet(row[options.allowedBy])) {
      _showModalFunction(true);
    } else {
      showToast(options.notYet, 1500);
    }
  };

  const _confrimModalFunction = () => {
    setModalVisibleStatus(false);
    setIsLoading(false);
  };

  const settle = (failure: CallFailure) => {
    setIsLoading(false);
    showFailure(failure);
  };

  const showOutcome = (answer: AnswerRecord, pid: string) => {
    if (hasStatus(answer, 200)) {
      onDone(pid);
    }
    return showResult(messageOf(answer), _confrimModalFunction);
  };

  const check = async (pid: string) => {
    const result = recordResult(
      await _callService(options.checkService, {uid: uid.current, pid}),
    );
    if (result.kind === 'answer') {
      setIsLoading(false);
      await showOutcome(result.data, pid);
    } else {
      settle(result);
    }
  };

  const send = async (time: string) => {
    const pid = modalPid.current;
    setIsLoading(true);
    const result = recordResult(
      await _callService(options.service, {
        pid,
        [options.timeField]: time,
        uid: uid.current,
      }),
    );
    if (result.kind === 'answer') {
      await showOutcome(result.data, pid);
    } else if (result.kind === 'network' && !timedOut(result)) {
      settle(result);
    } else {
      // Unreadable, or sent and never answered: it may have taken effect.
      await check(pid);
    }
  };

  const _confirmFunction = (time: Date) => {
    flight(() => send(formatHM(time)));
  };

  /** The Android dialog has closed itself on a pick; the box stays open. */
  const onPicked = (time: Date) => {
    setModalVisibleStatusAndroid(false);
    _confirmFunction(time);
  };

  return {
    keepRow,
    _onPressText,
    _showModalFunction,
    /** The time dialog's props but its title and busy mark. */
    dialogProps: {
      visible: ModalVisibleStatusAndroid || ModalVisibleStatus,
      employeeName: modalEmpName,
      value: date,
      onChange: setDate,
      onCurrentTime: _currentTime,
      onCancel: () => _showModalFunction(false),
      onConfirm: onPicked,
    },
  };
}
