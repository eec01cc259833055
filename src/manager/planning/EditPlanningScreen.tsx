/*
 * Changes a planned shift read from storage and sends it back under its own id. Opening has two
 * stages: the user id and the shift come first so the fields can fill, then the clock, company and
 * department, after which the start check can run. Shown texts live in state, while minutes, end
 * day and function id sit in refs so that a check made right after a pick sees the new values. The
 * shift's day is fixed here; only the end day moves with the times. Changing the type drops the
 * shift's own function, and saving is refused until another is chosen.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useAppNavigation, useParams} from '../../navigation/navigation';
import {datetime} from '../../backend/BackendClient';
import {isRecord, looseEquals, textOf} from '../../backend/answers';
import {showNotice} from '../../common/failureRule';
import {formatYMD, ServerClock} from '../../backend/serverClock';
import {fetchServerClock} from '../../backend/useServerClock';
import {useSendFlight} from '../../common/sendFlight';
import {isAfterToday} from '../../common/DayBar';
import {employeeTypeCode, employeeTypeLabel} from '../../common/EmployeeType';
import {backSlot, logoSlot} from '../../common/HeaderBar';
import {ScreenFrame} from '../../common/ScreenFrame';
import {KeyboardAwareScroll} from '../../common/KeyboardAwareScroll';
import {SharedStyles} from '../../common/SharedStyles';
import {readUserId} from '../../backend/SignedInUser';
import {t} from '../../common/Strings';
import {Colors, Fonts} from '../../common/colors';
import {useEvent, useMountedRef} from '../../lib/hooks';
import {companyIdOf} from '../../common/records';
import {fontSize, wp} from '../../common/screenSize';
import {useWorkplaceLeaving} from '../../common/workplaceLeaving';
import {getJson} from '../../platform/storage';
import {
  format,
  FunctionRecord,
  functionIdOf,
  functionsUnder,
} from './addPlanRules';
import {dayAfter, mayStartEdited, minutesOf} from './editPlanRecord';
import {dayOfParams, ymdOfDMY} from '../../common/planDay';
import {
  FormChoice,
  planFormStyles,
  SaveButtons,
  ShiftTimeFields,
  TimeChoiceDialog,
  TimeField,
  useTimeChoice,
} from '../../common/ShiftTimeFields';
import {
  editFormSave,
  editFormSaveAndStart,
  SavePlanValues,
} from './SavePlanRequest';
import {editSaveFlow} from './editSave';
import {dmyOf, Shift, shiftOf, showNoEmployee} from './editShift';
import {StorageKeys} from '../../config/storageKeys';

/** The choice lists show the shift's own type and function in black. */
const PLACEHOLDER_BLACK = '#000000';

/** The workplace of the save requests, read from storage at opening. */
type Workplace = {uid: string; cid: string; wid: string};

/**
 * The edit form of one planned shift, handed over by the shift choice: the
 * times, the break, the type and the function may change; saved, or saved
 * and started at once.
 */
export function EditPlanningScreen() {
  const navigation = useAppNavigation();
  const params = useParams('Editplanning');
  const mounted = useMountedRef();

  const [shift, setShift] = useState<Shift | null>(null);
  const [clock, setClock] = useState<ServerClock | null>(null);
  // Filled in place in two steps by the opening: `uid` together with the shift, `cid` and `wid`
  // after the second wait.
  const workplace = useRef<Workplace>({uid: '', cid: '0', wid: ''});
  const [s_Time, setSTime] = useState('');
  const [e_Time, setETime] = useState('');
  // Null means untouched, and the shift's own break is then sent. An emptied field is an empty
  // string, which is sent as it is.
  const [breakTyped, setBreakTyped] = useState<string | null>(null);
  // Stays null until a type is picked. Until then the shift's own type shows as the placeholder,
  // while `selectedType` already holds its code.
  const [typeLabel, setTypeLabel] = useState<string | null>(null);
  const [selectedType, setSelectedTypeCode] = useState('');
  // The shift's function until the type changes ('' and "0" after).
  const [fname, setFname] = useState('');
  // The id sent when no function is picked in the form. It starts as the shift's own and becomes
  // "0" once the type changes.
  const fid = useRef('');
  const [selectedFunct, setSelectedFunct] = useState<string | null>(null);
  // True blocks starting, and it stays so until a check with a clock reading says otherwise.
  const [log, setLogState] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  // Read later only: the minutes of the times, the end day, which time the
  // open picker sets, the clock reading, whether a save is under way.
  const sTime = useRef(0);
  const eTime = useRef(0);
  // Taken from the stored shift at opening, then worked out anew from the shift's day at each time
  // pick.
  const pendDate = useRef('');
  const clockRef = useRef<ServerClock | null>(null);
  // A save and its whole outcome are one send flight.
  const flight = useSendFlight();

  const shownDay = dayOfParams(params);
  // A text date in the parameters is converted directly and wins over the parsed day; with
  // neither, the result is an empty string.
  const shownYMD =
    typeof params.date === 'string'
      ? ymdOfDMY(params.date)
      : shownDay
      ? formatYMD(shownDay)
      : '';

  const setLog = () => {
    // `shift` below comes from the current render, so this check suits time picks but not the
    // opening, whose closure still sees no shift.
    const reading = clockRef.current;
    setLogState(
      !reading ||
        !mayStartEdited({
          start: sTime.current,
          end: eTime.current,
          now: reading.nowMinutes,
          startDay: shift?.pdate ?? '',
          endDay: pendDate.current,
          shownDay: shownYMD,
        }),
    );
  };

  const componentDidMount = useEvent(async () => {
    const uid = await readUserId();
    const stored = await getJson(StorageKeys.plannedShift);
    // Each wait is followed by this test, so nothing is set on a screen that has been left.
    if (!mounted.current) {
      return;
    }
    workplace.current.uid = uid ?? '';
    // Carries the shift across the second wait: setShift changes the state of a later render,
    // while `shift` in this running function stays null.
    let opened: Shift | null = null;
    if (isRecord(stored)) {
      opened = shiftOf(stored);
      const start = textOf(stored.pstart);
      const end = textOf(stored.pEnd);
      sTime.current = minutesOf(start);
      eTime.current = minutesOf(end);
      // The minutes and the end day are set along with the texts, so the start check has the
      // shift's values even if no time is ever picked.
      pendDate.current = textOf(stored.penddate);
      fid.current = opened.fid;
      setShift(opened);
      setSTime(start);
      setETime(end);
      setFname(opened.fname);
      // Only the code is set and not the label, which keeps the type list on its placeholder and
      // makes the shift's functions available.
      setSelectedTypeCode(opened.type);
    } else {
      // The form stays open without a shift: starting is disabled and savePlan stops with the same
      // notice.
      showNoEmployee();
    }
    setIsLoading(true);
    // These three reads do not depend on each other, so they run side by side and the busy flag
    // covers the slowest.
    const [reading, company, department] = await Promise.all([
      fetchServerClock(),
      getJson(StorageKeys.company),
      getJson(StorageKeys.department),
    ]);
    if (!mounted.current) {
      return;
    }
    setIsLoading(false);
    workplace.current.cid = companyIdOf(company);
    workplace.current.wid = isRecord(department)
      ? textOf(department.workstation_id)
      : '';
    // Without a reading the shift may be saved, not started.
    if (reading) {
      // Stored in the ref for setLog and the time picker, and in state for the later-day test.
      clockRef.current = reading;
      setClock(reading);
      if (opened) {
        // The same check as setLog, but with `opened` for the start day. The times come from the
        // refs, so one picked during the wait already counts.
        setLogState(
          !mayStartEdited({
            start: sTime.current,
            end: eTime.current,
            now: reading.nowMinutes,
            startDay: opened.pdate,
            endDay: pendDate.current,
            shownDay: shownYMD,
          }),
        );
      }
    }
  });
  useEffect(() => {
    componentDidMount();
  }, [componentDidMount]);

  // The employee details inside the stored shift supply the functions. A new type gives a new
  // list, and a shift without those details gives an empty one.
  const functions: FunctionRecord[] = useMemo(
    () =>
      shift && isRecord(shift.record.emp_details)
        ? functionsUnder(shift.record.emp_details, selectedType)
        : [],
    [shift, selectedType],
  );
  const functData = useMemo(
    () => functions.map(f => textOf(f.function_name)),
    [functions],
  );

  const setSelectedType = (label: string) => {
    setTypeLabel(label);
    setSelectedTypeCode(employeeTypeCode(label));
    // All three traces of the function go: the pick, the placeholder name and the id. Keeping the
    // id would send the old function under the new type.
    setSelectedFunct(null);
    setFname('');
    fid.current = '0';
  };

  const _modalTimeConfirmFunction = (field: TimeField, picked: Date) => {
    // Minutes since midnight: 06:15 gives 6 * 60 + 15 = 375.
    const minutes = picked.getHours() * 60 + picked.getMinutes();
    const text = `${format(picked.getHours())}:${format(picked.getMinutes())}`;
    if (field === 'start') {
      // onConfirm: the start
      sTime.current = minutes;
      setSTime(text);
    } else {
      // onEndConfirm: the end
      eTime.current = minutes;
      setETime(text);
    }
    const pdate = shift?.pdate ?? '';
    // A start later than the end puts the end on the next day: 22:00 to 06:00 gives 1320 > 360, so
    // dayAfter(pdate) is used, or `pdate` itself if that yields nothing. For 09:00 to 17:00, 540 >
    // 1020 is false and the end day is `pdate`.
    pendDate.current =
      sTime.current > eTime.current ? dayAfter(pdate) || pdate : pdate;
    // Comes last because it reads the minutes and the end day written above.
    setLog();
  };
  const timeChoice = useTimeChoice(
    () => new Date(clockRef.current?.serverTime ?? datetime().getTime()),
    _modalTimeConfirmFunction,
  );

  const backToMenu = () => {
    // Hands back the day parameters as they were received, so the menu gets the same day the form
    // was opened with.
    navigation.open('planning', {
      date: params.date,
      datedata: params.datedata,
    });
  };

  // The user id is passed as a function because it lands in the ref only after the first render.
  const _addAndstart = editSaveFlow({
    uid: () => workplace.current.uid,
    setBusy: setIsLoading,
    backToMenu,
  });

  // A tap does not wait for the flight.
  const editPlanData = (n: 0 | 1) => {
    flight(() => savePlan(n));
  };

  const savePlan = async (n: 0 | 1) => {
    if (!shift) {
      showNoEmployee();
      return;
    }
    // A chosen function gives its own id; one whose id is 0 or empty is no
    // function, not the shift's own.
    const functionId =
      selectedFunct === null
        ? fid.current
        : functionIdOf(functions, selectedFunct);
    // Trimming catches an id of spaces only. After a type change without a new pick, the id is "0"
    // and the save stops here.
    if (functionId.trim() === '' || looseEquals(functionId, 0)) {
      showNotice('Please select function');
      return;
    }
    if (selectedType === '') {
      showNotice('Please select type');
      return;
    }
    const place = workplace.current;
    // Employee, location, day and shift id are copied from the stored shift; the form contributes
    // only times, break, type and function.
    const values: SavePlanValues = {
      uid: place.uid,
      eid: shift.eid,
      cid: place.cid,
      fid: functionId,
      lid: shift.lid,
      wid: place.wid,
      pdate: shift.pdate,
      starttime: s_Time,
      endtime: e_Time,
      breakTime: breakTyped ?? shift.breakTime,
      emptype: selectedType,
      editPid: shift.pid,
    };
    await _addAndstart(
      n === 1 ? editFormSaveAndStart(values) : editFormSave(values),
      shift.pid,
    );
  };

  // Without a clock reading or a shown day, the day counts as later and starting is blocked.
  const laterDay = !clock || !shownDay || isAfterToday(shownDay, clock.today);
  // Each of these alone disables starting. None of them disables the save button.
  const startDisabled = !shift || shift.deactivated || laterDay || log;

  // The back arrow and the logo forget nothing here.
  const {_backScreen, _homeScreen} = useWorkplaceLeaving([], []);

  const dType = shift ? employeeTypeLabel(shift.type) ?? '' : '';
  // Shows the shift's own function until a type change empties `fname`, then asks for a choice.
  const functionPlaceholder = fname !== '' ? fname : 'Select function';

  // The start time is also locked while no shift is loaded, not only when the shift itself locks
  // it.
  return (
    <ScreenFrame
      style={styles.container}
      left={backSlot(_backScreen)}
      title={t('editplan_title')}
      right={logoSlot(_homeScreen)}
      busy={isLoading}>
      <View style={SharedStyles.datesection}>
        <View style={styles.pill}>
          <Text style={styles.dayText} testID="shift-day">
            {shift ? dmyOf(shift.pdate) : ''}
          </Text>
        </View>
      </View>
      <KeyboardAwareScroll contentStyle={styles.form}>
        <Text style={planFormStyles.label}>{t('empname')}</Text>
        <Text
          style={[styles.name, shift?.deactivated && styles.struck]}
          testID="employee-name">
          {shift?.name ?? ''}
        </Text>
        <ShiftTimeFields
          start={s_Time}
          end={e_Time}
          breakText={breakTyped ?? ''}
          onStartPress={timeChoice.startTime}
          onEndPress={timeChoice.endTime}
          onBreakChange={setBreakTyped}
          startLocked={!shift || shift.startLocked}
        />
        <FormChoice
          title={t('emptype')}
          options={shift?.typeData ?? []}
          value={typeLabel}
          placeholder={dType}
          placeholderColor={PLACEHOLDER_BLACK}
          onSelect={setSelectedType}
        />
        <FormChoice
          title={t('function')}
          options={functData}
          value={selectedFunct}
          placeholder={functionPlaceholder}
          placeholderColor={PLACEHOLDER_BLACK}
          onSelect={setSelectedFunct}
        />
        <SaveButtons
          saveText={t('save')}
          startText={t('save_start')}
          startDisabled={startDisabled}
          onSave={() => editPlanData(0)}
          onStart={() => editPlanData(1)}
        />
      </KeyboardAwareScroll>
      <TimeChoiceDialog {...timeChoice.dialog} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The background picture shows through the form.
  container: {flex: 1},
  form: {paddingHorizontal: wp(5), paddingBottom: 30},
  pill: {
    backgroundColor: Colors.darkBlue,
    borderRadius: 20,
    height: 40,
    minWidth: wp(44),
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayText: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
  },
  name: {
    color: Colors.greyText,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
  },
  struck: {textDecorationLine: 'line-through'},
});
