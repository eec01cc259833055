/*
 * Builds one new shift from a chain of choices and sends it. Opening runs in a fixed order: the
 * day from the route parameters, the server clock, the stored workplace, then the employees of the
 * shown day; a step that yields nothing ends the chain. A chosen employee supplies the types and a
 * chosen type supplies the functions, so a change higher up clears what hangs below it. What is
 * drawn lives in state, while refs hold what handlers need right after writing it or after an
 * await. Both save buttons share one path of checks, request and outcome, and a successful save
 * leads back to the planning menu.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Keyboard, Platform, StyleSheet, Text} from 'react-native';
import {useAppNavigation, useParams} from '../../navigation/navigation';
import {datetime} from '../../backend/BackendClient';
import {looseEquals, textOf} from '../../backend/answers';
import {formatDMY, formatYMD, ServerClock} from '../../backend/serverClock';
import {showNotice} from '../../common/failureRule';
import {fetchServerClock} from '../../backend/useServerClock';
import {Autocomplete} from '../../common/Autocomplete';
import {useSendFlight} from '../../common/sendFlight';
import {DayBar, isAfterToday, useDayChoice} from '../../common/DayBar';
import {DayCalendar} from '../../common/DayCalendar';
import {employeeTypeCode, employeeTypeLabels} from '../../common/EmployeeType';
import {backSlot, logoSlot} from '../../common/HeaderBar';
import {ScreenFrame} from '../../common/ScreenFrame';
import {KeyboardAwareScroll} from '../../common/KeyboardAwareScroll';
import {t} from '../../common/Strings';
import {Colors, Fonts} from '../../common/colors';
import {useEvent, useMountedRef} from '../../lib/hooks';
import {useWorkplaceLeaving} from '../../common/workplaceLeaving';
import {fontSize, wp} from '../../common/screenSize';
import {showResult} from '../../common/results';
import {
  findEmp,
  format,
  FunctionRecord,
  functionIdOf,
  functionsUnder,
  fullnameOf,
  marginOf,
  mayStartNow,
  PlannableEmployee,
} from './addPlanRules';
import {dayOfParams, dayParams} from '../../common/planDay';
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
  addFormSave,
  addFormSaveAndStart,
  SavePlanRequest,
  reportSaveOutcome,
  sendSavePlan,
} from './SavePlanRequest';
import {PlanWorkplace as Workplace, readWorkplace} from './planWorkplace';
import {usePlannableEmployees} from './plannableEmployees';

/** The workplace of the form, read from storage once the clock is read. */
const employeeKey = (e: PlannableEmployee, i: number) =>
  `${textOf(e.eid)}-${i}`;

/**
 * The add form: one shift for one employee in the planning department, on a
 * day from the server's today on; saved, or saved and started at once.
 */
export function AddPlanningScreen() {
  const navigation = useAppNavigation();
  const params = useParams('Addplan');
  const mounted = useMountedRef();

  // The server clock, read once when the form opens.
  const [clock, setClock] = useState<ServerClock | null>(null);
  // Holds the same reading as `clock`, but is readable at once by handlers and by the day bound,
  // without waiting for a render.
  const clockRef = useRef<ServerClock | null>(null);
  // Filled by the opening before its employee load, because the loader below is handed this ref
  // and not a value.
  const workplace = useRef<Workplace | null>(null);
  const [isLoading, setIsLoading] = useState(false);

  // `param` is a ref as well: setLog takes the start margin from its current value at the moment
  // of the check.
  const {
    data,
    param,
    load: _getEmployeeData,
  } = usePlannableEmployees(workplace, setIsLoading);
  const [query, setQuery] = useState('');
  const [hideResults, setHideResults] = useState(false);
  const [employee, setEmployee] = useState<PlannableEmployee | null>(null);
  const [typeData, setTypeData] = useState<string[]>([]);
  const [typeLabel, setTypeLabel] = useState<string | null>(null);
  // The code belonging to `typeLabel`, which is what the request carries; an empty string means no
  // type is chosen and savePlan refuses it.
  const [selectedType, setSelectedTypeCode] = useState('');
  const [functions, setFunctions] = useState<FunctionRecord[]>([]);
  const [selectedFunct, setSelectedFunct] = useState<string | null>(null);
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [breakTyped, setBreakTyped] = useState('');
  // True means starting is blocked. It begins blocked, and only a check in setLog can lift that.
  const [log, setLogState] = useState(true);
  // Read later only: the picked minutes, which picker is open, the shift's
  // day and whether it ends on the next day.
  const sTime = useRef(0);
  // Minutes since midnight, 0 until picked. Since 0 is also a real 00:00, savePlan judges a
  // missing time by the `start` and `end` texts and not by these numbers.
  const eTime = useRef(0);
  // The day sent with the request, written at opening and again at each pick of a start. A day
  // change does not touch it, which works because onDayShown clears the start: savePlan refuses
  // until a new start is picked, and that pick writes the new day.
  const pdate = useRef('');
  const pendsNextDay = useRef(false);
  // A save and its whole outcome are one send flight.
  const flight = useSendFlight();

  /** A new shown day: the times are cleared and its employees loaded. */
  const onDayShown = (shown: Date) => {
    setStart('');
    setEnd('');
    // No times, so no start now until they are picked again.
    setLogState(true);
    _getEmployeeData(formatDMY(shown));
  };

  const day = useDayChoice({
    bound: 'noEarlierThanToday',
    refusal: t('prev1'),
    // Read through the ref when asked, so the bound is undefined until the clock has answered and
    // is current from then on.
    today: () => clockRef.current?.today,
    onShow: onDayShown,
  });
  const shownDay = useRef<Date | null>(null);
  // Refreshed on each render, so a callback that runs later gets the day now on screen and not the
  // day of the render that created it.
  shownDay.current = day.dates;

  /** The one clock reading of the form; false when it cannot be read. */
  const _getServerTime = async (): Promise<boolean> => {
    // On success the busy flag stays on, because the opening still has the workplace and the
    // employees to fetch. The paths that stop early on a mounted screen turn it off themselves.
    setIsLoading(true);
    const reading = await fetchServerClock();
    if (!mounted.current) {
      return false;
    }
    if (!reading) {
      setIsLoading(false);
      return false;
    }
    getTimeStamp(reading);
    return true;
  };
  const getTimeStamp = (reading: ServerClock) => {
    // The ref goes first for code that runs before the next render; the state then redraws the
    // form and lets `futureDay` be worked out.
    clockRef.current = reading;
    setClock(reading);
  };

  /** The opening: the day of the parameters, the clock, the workplace. */
  const componentDidMount = useEvent(async () => {
    const first = dayOfParams(params) ?? datetime();
    day.setDates(first);
    day.setTempDate(first);
    // Set by hand because the state calls above reach `day.dates` only with the next render.
    shownDay.current = first;
    pdate.current = formatYMD(first);
    // Without a clock reading neither the workplace nor the employees are loaded here, and
    // starting stays disabled since `clock` is still null.
    if (!(await _getServerTime())) {
      return;
    }
    const place = await readWorkplace();
    if (!mounted.current) {
      return;
    }
    if (place === 'noLocation') {
      setIsLoading(false);
      showNotice('No location selected');
      return;
    }
    // Null ends the opening as well, but unlike a missing location it shows no notice from here.
    if (place === null) {
      setIsLoading(false);
      return;
    }
    workplace.current = place;
    // The day is read again instead of reusing `first`, since another day may have been chosen
    // during the awaits.
    _getEmployeeData(formatDMY(shownDay.current ?? first));
  });
  useEffect(() => {
    componentDidMount();
  }, [componentDidMount]);

  const {suggestions, noMatch} = useMemo(
    () => findEmp(data, query),
    [data, query],
  );

  // The search answers the typed text: once a suggestion is taken, the
  // field holds the chosen name until it is edited, and a new day's list
  // alone says nothing under it.
  const showNoMatch = noMatch && !hideResults;

  const onQueryChange = (text: string) => {
    setQuery(text);
    // A taken suggestion hides the list, so an edit of the text has to bring it back.
    setHideResults(false);
  };

  const _setValueTypes = useCallback((chosen: PlannableEmployee) => {
    Keyboard.dismiss();
    setHideResults(true);
    // This is a notice only: there is no return, so an unavailable employee is still chosen.
    if (looseEquals(chosen.not_available, 1)) {
      showNotice('Employee is not available this day');
    }
    // Type and function come from the previous employee's record, so they are emptied before the
    // new one is set; otherwise a function of one employee could be sent for another.
    setTypeLabel(null);
    setSelectedTypeCode('');
    setFunctions([]);
    setSelectedFunct(null);
    // Sets the text directly and not through onQueryChange, which would show the suggestions
    // again.
    setQuery(fullnameOf(chosen));
    setEmployee(chosen);
    setTypeData(employeeTypeLabels(chosen.types));
  }, []);

  const setSelectedType = useCallback(
    (label: string) => {
      const code = employeeTypeCode(label);
      // The chosen name may not exist under the new type, so it is dropped before the list is
      // replaced.
      setSelectedFunct(null);
      setTypeLabel(label);
      setSelectedTypeCode(code);
      setFunctions(functionsUnder(employee, code));
    },
    [employee],
  );

  // The choice list deals in names only; savePlan turns the chosen name back into an id by
  // searching the same `functions`.
  const functData = useMemo(
    () => functions.map(f => textOf(f.function_name)),
    [functions],
  );

  /** The start-now check. */
  const setLog = () => {
    // Works from refs because it runs in the same handler that has just written the minutes. With
    // no clock reading the start stays blocked.
    const now = clockRef.current;
    setLogState(
      !now ||
        !mayStartNow(
          sTime.current,
          eTime.current,
          marginOf(param.current),
          now.nowMinutes,
          pendsNextDay.current,
        ),
    );
  };

  const timeText = (picked: Date) =>
    `${format(picked.getHours())}:${format(picked.getMinutes())}`;
  // Counts minutes since midnight: 14:30 gives 14 * 60 + 30 = 870.
  const minutesOf = (picked: Date) =>
    picked.getHours() * 60 + picked.getMinutes();
  /** The start picked. */
  const onConfirm = (picked: Date) => {
    sTime.current = minutesOf(picked);
    setStart(timeText(picked));
    pdate.current = formatYMD(shownDay.current ?? picked);
  };
  /** The end picked. */
  const onEndConfirm = (picked: Date) => {
    eTime.current = minutesOf(picked);
    setEnd(timeText(picked));
  };
  const _modalTimeConfirmFunction = (field: TimeField, picked: Date) => {
    if (field === 'start') {
      onConfirm(picked);
    } else {
      onEndConfirm(picked);
    }
    // A start later than the end means the shift crosses midnight: 22:00 to 06:00 gives 1320 >
    // 360, so true; 08:00 to 16:00 gives 480 > 960, so false. It must be set before setLog, which
    // reads it.
    pendsNextDay.current = sTime.current > eTime.current;
    setLog();
  };
  const timeChoice = useTimeChoice(
    () => new Date(clockRef.current?.serverTime ?? datetime().getTime()),
    _modalTimeConfirmFunction,
  );

  const backToMenu = () => {
    navigation.open('planning', dayParams(shownDay.current ?? datetime()));
  };

  const _addAndstart = async (request: SavePlanRequest, andStart: boolean) => {
    setIsLoading(true);
    // The send and the report are both awaited, so the flight that wraps them lasts until the
    // outcome has been handled; the busy flag covers the send alone.
    const outcome = await sendSavePlan(request);
    setIsLoading(false);
    await reportSaveOutcome(outcome, {
      onDone: backToMenu,
      onFailed: async () => {
        // A failed save-and-start passes backToMenu on to the result message, while a failed plain
        // save shows a notice and keeps the form with its entries.
        if (andStart) {
          await showResult(t('status_dimona'), backToMenu);
        } else {
          showNotice(t('alertmsg'));
        }
      },
    });
  };

  // A tap does not wait for the flight.
  const addPlanData = (n: 0 | 1) => {
    flight(() => savePlan(n));
  };

  const savePlan = async (n: 0 | 1) => {
    const fid = functionIdOf(functions, selectedFunct);
    const eid = employee ? textOf(employee.eid) : '';
    const place = workplace.current;
    if (
      eid === '' ||
      eid === '0' ||
      fid === '0' ||
      selectedType === '' ||
      start === '' ||
      end === ''
    ) {
      showNotice(t('empty_field'));
      return;
    }
    // Comparing texts is enough, since both come from timeText. Equal times are refused here
    // because the next-day flag is false for them and they would span no time.
    if (start === end) {
      showNotice(t('start_end'));
      return;
    }
    // The type goes out as its code and the break as typed, which may be empty.
    const values = {
      uid: place?.uid ?? '',
      eid,
      cid: place?.cid ?? '',
      fid,
      lid: place?.lid ?? '',
      wid: place?.wid ?? '',
      pdate: pdate.current,
      starttime: start,
      endtime: end,
      breakTime: breakTyped,
      emptype: selectedType,
    };
    // The 1 or 0 of the button decides twice: which request is built and how a failure is
    // reported.
    await _addAndstart(
      n === 1 ? addFormSaveAndStart(values) : addFormSave(values),
      n === 1,
    );
  };

  const {prevDay, nextDay} = day;
  const _showCalender = day.openCalendar;

  // An unknown clock or day counts as a future day, so starting waits until both are known.
  const futureDay =
    !clock || !day.dates || isAfterToday(day.dates, clock.today);
  // Only the start button depends on this; a shift on a later day can still be saved.
  const startDisabled = futureDay || log;

  // The back arrow and the logo forget nothing here.
  const {_backScreen, _homeScreen} = useWorkplaceLeaving([], []);

  // The calendar gets a minimum date on Android only; on other platforms the day limit rests on
  // the bound given to useDayChoice.
  return (
    <ScreenFrame
      style={styles.container}
      left={backSlot(_backScreen)}
      title={t('addplan_title')}
      right={logoSlot(_homeScreen)}
      busy={isLoading}>
      <DayBar
        dayText={day.dates ? formatDMY(day.dates) : ''}
        onPrev={prevDay}
        onNext={nextDay}
        onOpenCalendar={_showCalender}
      />
      <KeyboardAwareScroll contentStyle={styles.form}>
        <Text style={planFormStyles.label}>{t('empname')}</Text>
        <Autocomplete
          label={t('empname')}
          value={query}
          onChangeText={onQueryChange}
          placeholder={t('search_text')}
          suggestions={suggestions}
          hideSuggestions={hideResults}
          keyOf={employeeKey}
          textOf={fullnameOf}
          onSuggestionPress={_setValueTypes}
        />
        {showNoMatch ? <Text style={styles.noMatch}>{t('noemp')}</Text> : null}
        <ShiftTimeFields
          start={start}
          end={end}
          breakText={breakTyped}
          onStartPress={timeChoice.startTime}
          onEndPress={timeChoice.endTime}
          onBreakChange={setBreakTyped}
        />
        <FormChoice
          title={t('emptype')}
          options={typeData}
          value={typeLabel}
          placeholder={t('select_type')}
          onSelect={setSelectedType}
        />
        <FormChoice
          title={t('function')}
          options={functData}
          value={selectedFunct}
          placeholder={t('select_func')}
          onSelect={setSelectedFunct}
        />
        <SaveButtons
          saveText={t('addplan_button')}
          startText={t('addplan_work')}
          startDisabled={startDisabled}
          onSave={() => addPlanData(0)}
          onStart={() => addPlanData(1)}
        />
      </KeyboardAwareScroll>
      <DayCalendar
        {...day.calendar}
        minimumDate={Platform.OS === 'android' ? datetime() : undefined}
      />
      <TimeChoiceDialog heading="Select time" {...timeChoice.dialog} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The background picture shows through the form.
  container: {flex: 1},
  form: {paddingHorizontal: wp(5), paddingBottom: 30},
  noMatch: {
    color: Colors.red,
    fontFamily: Fonts.medium,
    fontSize: fontSize(1.9),
    marginTop: 6,
  },
});
