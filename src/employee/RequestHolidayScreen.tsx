/*
 * Holds a form whose three choice lists come from one backend answer, in which companies contain
 * locations and locations contain managers. The signed-in user is read before that answer is asked
 * for, because the user id goes with the load, the submission and the reload after it. Choosing in
 * one list fills the next and resets what was chosen below it. The shown names live in state,
 * while the ids to be sent live in refs that the choice handlers keep in step. Both date fields
 * share one calendar, and a ref remembers which of them it fills.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {useAppNavigation} from '../navigation/navigation';
import type {PlainRoute} from '../navigation/routes';
import {_callService, datetime} from '../backend/BackendClient';
import {hasStatus, messageOf, recordsOf, textOf} from '../backend/answers';
import {showFailure, showNotice, showRefusal} from '../common/failureRule';
import {formatDMY} from '../backend/serverClock';
import {useSendFlight} from '../common/sendFlight';
import {fieldName} from '../common/accessibleNames';
import {ChoiceList} from '../common/ChoiceList';
import {Colors, Fonts} from '../common/colors';
import {DayCalendar} from '../common/DayCalendar';
import type {
  HolidayCompany,
  HolidayLocation,
  HolidayManager,
  Loose,
} from '../common/recordTypes';
import {backSlot, logoSlot} from '../common/HeaderBar';
import {ScreenFrame} from '../common/ScreenFrame';
import {useMountedRef} from '../lib/hooks';
import {KeyboardAwareScroll} from '../common/KeyboardAwareScroll';
import {fontSize, wp} from '../common/screenSize';
import {SharedStyles} from '../common/SharedStyles';
import {accessOf, readSignedInUser, userIdOf} from '../backend/SignedInUser';
import {dashboardOf} from '../common/roles';
import {t} from '../common/Strings';
import {useBackHandler} from '../platform/backButton';
import {
  getAppHolidays,
  readHolidayAnswer,
  showAnswerText,
  showHolidaysRefusal,
} from './holidays';
import {useLoad} from '../backend/useLoad';

type CompanyRecord = Loose<HolidayCompany>;
type LocationRecord = Loose<HolidayLocation>;
type ManagerRecord = Loose<HolidayManager>;

/** The last record whose field holds the text (repeated names: the last counts). */
function lastNamed<T>(
  records: Loose<T>[],
  field: keyof T & string,
  name: string,
): Loose<T> | undefined {
  // The choice lists hand back a name and no index, so records of one name cannot be told apart:
  // with ids 4 and 9 both named "Depot", 9 is used whichever row was tapped.
  for (let i = records.length - 1; i >= 0; i--) {
    if (textOf(records[i][field]) === name) {
      return records[i];
    }
  }
  // The id lookups turn a missing record into '0'.
  return undefined;
}

/**
 * Keeps the order and any repeated names, one text per record.
 */
function namesOf<T>(records: Loose<T>[], field: keyof T & string): string[] {
  return records.map(record => textOf(record[field]));
}

/** Every failure of this screen reads as a server problem. */
const showServerProblem = () =>
  showFailure({kind: 'answerFailure', message: 'failed'});

/**
 * The holiday request form: a period, a location of one of the user's
 * companies, the manager who decides and a reason. The backend checks the
 * request; after an accepted one the holiday screen opens anew.
 */
export function RequestHolidayScreen() {
  const loadService = useLoad();
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  // Both dates are kept as formatted text, empty until confirmed, and are sent exactly as they
  // stand here.
  const [fdate, setFdate] = useState('');
  const [tdate, setTdate] = useState('');
  // The field the open calendar fills: 1 for the start, 2 for the end. It is read when a day is
  // confirmed and draws nothing, so a ref is enough.
  const dateFlag = useRef<1 | 2>(1);
  // The day the calendar stands on, shared by both fields.
  const [tempDate, setTempDate] = useState(() => datetime());
  // The earliest day the calendar accepts; undefined means no limit, as while a start is being
  // chosen.
  const [endTempDate, setEndTempDate] = useState<Date | undefined>();
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [isMoreComp, setIsMoreComp] = useState(false);
  const [compData, setCompData] = useState<CompanyRecord[]>([]);
  const [compChoice, setCompChoice] = useState<string | null>(null);
  const [locRecords, setLocRecords] = useState<LocationRecord[]>([]);
  const [locChoice, setLocChoice] = useState<string | null>(null);
  const [mdata, setMdata] = useState<ManagerRecord[]>([]);
  const [manChoice, setManChoice] = useState<string | null>(null);
  // null until the field is touched; sent as a single blank then
  const [reason, setReason] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // '0' stands for no choice. The submission sends it like any other id, as nothing on this form
  // checks for it.
  const locId = useRef('0');
  const manId = useRef('0');
  const uid = useRef('0');
  // Stays null until the user has been read; until then the home button does nothing.
  const screen = useRef<PlainRoute | null>(null);
  const flight = useSendFlight();

  const _getHolidayRequestData = async () => {
    setIsLoading(true);
    const answer = readHolidayAnswer(
      await loadService('getAppRequestHoliday', {uid: uid.current}),
    );
    // The user may have left during the wait, so neither state nor messages are touched after
    // that. The other awaits of this form follow the same rule.
    if (!mounted.current) {
      return;
    }
    setIsLoading(false);
    if (answer.kind === 'text') {
      showAnswerText(answer.text);
      return;
    }
    // The list is checked at run time because its shape depends on the backend; a record without
    // an array counts as a failure.
    if (answer.kind !== 'record' || !Array.isArray(answer.data.list)) {
      showServerProblem();
      return;
    }
    const companies = recordsOf(answer.data.list);
    setCompData(companies);
    // The company is taken without a picker only when the list is that one
    // company; beside an entry that cannot be read, the user chooses.
    if (companies.length === 1 && answer.data.list.length === 1) {
      // No company name is set here and none is needed: the request carries the location and
      // manager ids, not the company.
      setIsMoreComp(false);
      setLocRecords(recordsOf(companies[0].locations));
    } else {
      // With two entries of which one is readable, the lengths are 1 and 2, so the picker appears.
      // An empty list also ends here and gives a picker without options.
      setIsMoreComp(true);
    }
  };

  useEffect(() => {
    readSignedInUser().then(user => {
      if (!mounted.current) {
        return;
      }
      if (user) {
        screen.current = dashboardOf(accessOf(user));
        uid.current = userIdOf(user);
      }
      // Must follow the assignment of uid, which the load reads. Without a stored user it still
      // runs, with uid '0'.
      _getHolidayRequestData();
    });
    // Runs once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // List, choice and id are reset together; an id left behind would be sent with a location it
  // does not belong to.
  const clearManager = () => {
    setMdata([]);
    setManChoice(null);
    manId.current = '0';
  };

  /** A company is chosen: its locations are offered, none chosen. */
  const setLocDataselected = (name: string) => {
    setCompChoice(name);
    const company = lastNamed<HolidayCompany>(compData, 'company_name', name);
    setLocRecords(recordsOf(company?.locations));
    setLocChoice(null);
    // The ref does not follow the cleared choice by itself, so without this line the old company's
    // location would still be sent.
    locId.current = '0';
    clearManager();
  };

  /** A location is chosen: its managers are offered, none chosen. */
  const setSelectedType = (name: string) => {
    setLocChoice(name);
    const location = lastNamed<HolidayLocation>(
      locRecords,
      'location_name',
      name,
    );
    locId.current = location ? textOf(location.location_id) : '0';
    // Has to come before the new managers are set: the last update of a state wins, so the reverse
    // order would leave the list empty.
    clearManager();
    setMdata(recordsOf(location?.managers));
  };

  const setSelectedMan = (name: string) => {
    setManChoice(name);
    const manager = lastNamed<HolidayManager>(mdata, 'manager_name', name);
    manId.current = manager ? textOf(manager.manager_id) : '0';
  };

  // Opening for the start lifts the limit set by an earlier start, so an earlier day can be picked
  // as well. Opening for the end keeps it.
  const openCalendar = (flag: 1 | 2) => {
    dateFlag.current = flag;
    if (flag === 1) {
      setEndTempDate(undefined);
    }
    setCalendarVisible(true);
  };

  // A new start empties the end, which might now lie before it: with 10 to 12 chosen, moving the
  // start to 15 clears the 12 and makes 15 the earliest end.
  const _modalCalendarConfirmFunction = (chosen: Date) => {
    setCalendarVisible(false);
    setTempDate(chosen);
    if (dateFlag.current === 1) {
      setFdate(formatDMY(chosen));
      setTdate('');
      setEndTempDate(chosen);
    } else {
      setTdate(formatDMY(chosen));
    }
  };

  // Leaves both chosen dates alone and drops the day browsed to, putting the calendar back on the
  // current time from datetime().
  const _modalCalendarCloseFunction = () => {
    setCalendarVisible(false);
    setTempDate(datetime());
  };

  const _getHolidays = async () => {
    setIsLoading(true);
    const outcome = await getAppHolidays(uid.current);
    if (!mounted.current) {
      return;
    }
    setIsLoading(false);
    // The holiday screen opens once the reload has stored its result. A refusal or failure here
    // concerns the reload, as the request itself was accepted before.
    if (outcome.kind === 'stored') {
      navigation.push('HolidayRequest');
    } else if (outcome.kind === 'refused') {
      showHolidaysRefusal(outcome.answer);
    } else {
      showServerProblem();
    }
  };

  // The submission, the reload of the requests and the opening of the
  // tabs are one send flight.
  const _setRequestHoliday = () =>
    flight(async () => {
      setIsLoading(true);
      const answer = readHolidayAnswer(
        await _callService('setAppRequestHolidaySubmit', {
          uid: uid.current,
          fromdate: fdate,
          todate: tdate,
          lid: locId.current,
          mid: manId.current,
          reason: reason ?? ' ',
        }),
      );
      if (!mounted.current) {
        return;
      }
      if (answer.kind === 'record' && hasStatus(answer.data, 200)) {
        showNotice(messageOf(answer.data));
        await _getHolidays();
        return;
      }
      // The accepted path has returned by now; it keeps the busy state on and leaves switching it
      // off to _getHolidays.
      setIsLoading(false);
      if (answer.kind === 'text') {
        showAnswerText(answer.text);
      } else if (answer.kind === 'record') {
        showRefusal(answer.data);
      } else {
        showServerProblem();
      }
    });

  const _backScreen = () => navigation.popN(1);

  const _homeScreen = () => {
    if (screen.current) {
      navigation.open(screen.current);
    }
  };

  // Unlike the header's back button, which pops one screen, this opens the holiday screen by name.
  // Returning true reports the press as handled.
  const handleBackButton = () => {
    navigation.open('HolidayRequest');
    return true;
  };
  useBackHandler(handleBackButton);

  const dateField = (flag: 1 | 2, label: string, value: string) => (
    <Pressable
      style={styles.dateField}
      onPress={() => openCalendar(flag)}
      accessibilityRole="button"
      accessibilityLabel={fieldName(label, value)}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.dateText} testID={`${label} value`}>
        {value === '' ? '' : ` ${value}`}
      </Text>
    </Pressable>
  );

  // The names are rebuilt when their records change, not on every keystroke in the reason field.
  const compName = useMemo(
    () => namesOf<HolidayCompany>(compData, 'company_name'),
    [compData],
  );
  const locData = useMemo(
    () => namesOf<HolidayLocation>(locRecords, 'location_name'),
    [locRecords],
  );
  const manData = useMemo(
    () => namesOf<HolidayManager>(mdata, 'manager_name'),
    [mdata],
  );

  /** A labelled choice list: the placeholder in grey or the choice, and the arrow. */
  const picker = (
    label: string,
    placeholder: string,
    options: string[],
    value: string | null,
    onSelect: (name: string) => void,
  ) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <ChoiceList
        label={label}
        options={options}
        value={value}
        placeholder={placeholder}
        onSelect={onSelect}
      />
    </View>
  );

  return (
    <ScreenFrame
      left={backSlot(_backScreen)}
      title="VAKANTIE AANVRAAG"
      right={logoSlot(_homeScreen)}
      banner="none"
      busy={isLoading}>
      <KeyboardAwareScroll contentStyle={styles.content}>
        <Text style={styles.heading}>Vraag vakantie aan</Text>
        <View style={styles.dates}>
          {dateField(1, t('fDate'), fdate)}
          {dateField(2, t('tDate'), tdate)}
        </View>
        {isMoreComp
          ? picker(
              'Bedrijf',
              'Selecteer bedrijf',
              compName,
              compChoice,
              setLocDataselected,
            )
          : null}
        {picker(
          'Locatie',
          'Selecteer locatie',
          locData,
          locChoice,
          setSelectedType,
        )}
        {picker(
          'Manager',
          'Selecteer manager',
          manData,
          manChoice,
          setSelectedMan,
        )}
        <View style={styles.field}>
          <Text style={styles.label}>Reden</Text>
          <TextInput
            style={[SharedStyles.reasonfield, styles.reason]}
            placeholder="Typ een reden"
            placeholderTextColor={Colors.placeholder}
            multiline
            numberOfLines={5}
            value={reason ?? ''}
            onChangeText={setReason}
            testID="holiday-reason"
          />
        </View>
        <Pressable
          style={[SharedStyles.apply, styles.submit]}
          onPress={() => {
            // The press does not wait for the promise; the outcome reaches the user through the
            // busy state and the notices.
            _setRequestHoliday();
          }}
          accessibilityRole="button">
          <Text style={SharedStyles.applyText}>Vraag aan</Text>
        </Pressable>
      </KeyboardAwareScroll>
      <DayCalendar
        visible={calendarVisible}
        value={tempDate}
        minimumDate={endTempDate}
        onChange={setTempDate}
        onConfirm={_modalCalendarConfirmFunction}
        onClose={_modalCalendarCloseFunction}
      />
    </ScreenFrame>
  );
}

/**
 * Two date fields of 48% leave 4% of the row between them, and the minimum height of the date text
 * keeps an empty field from collapsing.
 */
const styles = StyleSheet.create({
  content: {paddingHorizontal: wp(6), paddingBottom: 40},
  heading: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.8),
    textAlign: 'center',
    marginVertical: 16,
  },
  dates: {flexDirection: 'row', justifyContent: 'space-between'},
  dateField: {
    width: '48%',
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 6,
    padding: 8,
    backgroundColor: Colors.white,
  },
  dateText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
    minHeight: 22,
  },
  field: {marginTop: 14},
  label: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
    marginBottom: 4,
  },
  reason: {minHeight: 110},
  submit: {marginTop: 24},
});
