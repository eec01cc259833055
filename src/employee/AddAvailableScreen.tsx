/*
 * Collects a start date, an end date, weekdays and an available-or-not choice, and sends them as
 * one request for the whole range. Both date boxes share a single calendar, and a flag records
 * which box its answer belongs to. The ids that go with the request are read from storage after
 * the first draw, and until then a save is refused as incomplete. Submitting runs in the screen's
 * send flight. Depending on the answer's status, it moves on to the availability calendar, asks
 * whether to send again with replacement, or just shows a message.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useAppNavigation} from '../navigation/navigation';
import {_callService} from '../backend/BackendClient';
import {hasStatus, messageOf} from '../backend/answers';
import {showAlertAndWait, showFailure, showNotice} from '../common/failureRule';
import {useSendFlight} from '../common/sendFlight';
import {fieldName} from '../common/accessibleNames';
import {DayCalendar} from '../common/DayCalendar';
import {backSlot, logoSlot} from '../common/HeaderBar';
import {ScreenFrame} from '../common/ScreenFrame';
import {RadioButton} from '../common/RadioButton';
import {SharedStyles} from '../common/SharedStyles';
import {t} from '../common/Strings';
import {Colors, Fonts} from '../common/colors';
import {useMountedRef} from '../lib/hooks';
import {fontSize} from '../common/screenSize';
import {useBackHandler} from '../platform/backButton';
import {
  _setDaysArray,
  AVAILABLE_COLOUR,
  NOT_AVAILABLE_COLOUR,
} from './availabilityDays';
import {AvailabilityIds, readAvailabilityIdsEach} from './availabilityIds';
import {dayText, shownDayText} from './calendarDays';

/** The weekday tiles, left to right, with the numbers sent in `days`. */
const WEEKDAYS = [
  {letter: 'M', name: 'Maandag', number: 1},
  {letter: 'D', name: 'Dinsdag', number: 2},
  {letter: 'W', name: 'Woensdag', number: 3},
  {letter: 'D', name: 'Donderdag', number: 4},
  {letter: 'V', name: 'Vrijdag', number: 5},
  {letter: 'Z', name: 'Zaterdag', number: 6},
  {letter: 'Z', name: 'Zondag', number: 7},
];

/**
 * Held until the stored ids have been read. A `locId` of '0' makes `saveRange` refuse, and a null
 * `screen` makes the logo do nothing.
 */
const NO_IDS: AvailabilityIds = {uid: '0', cid: '0', locId: '0', screen: null};

/** The range form: availability for chosen weekdays between two dates. */
export function AddAvailableScreen() {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  // A ref rather than state: nothing drawn depends on the ids, so their arrival needs no redraw.
  const ids = useRef<AvailabilityIds>(NO_IDS);
  // Both dates are kept as the text that is sent; '' means not chosen yet.
  const [fdate, setFdate] = useState('');
  const [tdate, setTdate] = useState('');
  // 1 is available, 2 is not available. One choice covers all chosen weekdays; it is sent as '1'
  // or '0', not as 1 or 2.
  const [selected, setSelected] = useState<1 | 2>(1);
  const [days, setDays] = useState<ReadonlySet<number>>(() => new Set());
  // The day the shared calendar stands on, not yet a form value; it reaches `fdate` or `tdate`
  // only on confirm.
  const [tempDate, setTempDate] = useState(() => new Date());
  const [endTempDate, setEndTempDate] = useState(() => new Date());
  // Which box opened the calendar: 1 the start date, 2 the end date.
  const [dateFlag, setDateFlag] = useState<1 | 2>(1);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const flight = useSendFlight();
  // The form as shown, for a "Continue" that sends it again later.
  const form = useRef({fdate, tdate, selected, days});
  // Refreshed on every draw, so a `saveRange` created by an earlier draw still reads the latest
  // values instead of those its closure captured.
  form.current = {fdate, tdate, selected, days};

  useEffect(() => {
    readAvailabilityIdsEach().then(read => {
      ids.current = read;
    });
  }, []);

  const _backScreen = () => navigation.goBack();
  const handleBackButton = () => {
    navigation.goBack();
    // True marks the press as handled; otherwise Android would also run its default back action.
    return true;
  };
  useBackHandler(handleBackButton);

  const _homeScreen = () => {
    const screen = ids.current.screen;
    if (screen) {
      navigation.open(screen);
    }
  };

  // The flag must be set along with opening, since confirm reads it to decide which date to fill.
  const openCalendar = (flag: 1 | 2) => {
    setDateFlag(flag);
    setPickerOpen(true);
  };

  // Closing without confirming leaves both chosen dates alone and only moves the calendar back to
  // today.
  const _modalCalendarCloseFunction = () => {
    setPickerOpen(false);
    setTempDate(new Date());
  };

  const _modalCalendarConfirmFunction = (day: Date) => {
    setPickerOpen(false);
    setTempDate(day);
    // A new start date clears the end date, which might now lie before it, and becomes the
    // calendar's minimum. With 10 to 14 May chosen, picking 20 May as the start leaves the end
    // empty, and submit is refused until an end is picked again.
    if (dateFlag === 1) {
      setFdate(dayText(day));
      setTdate('');
      setEndTempDate(day);
    } else {
      setTdate(dayText(day));
    }
  };

  const doSomething = (value: 1 | 2) => setSelected(value);

  // `delete` returns false when the day was not in the set, and only then is it added, so one tap
  // flips the day. The copy is needed because React skips the redraw when it gets the same Set
  // object back.
  const toggleDay = (day: number) =>
    setDays(current => {
      const next = new Set(current);
      if (!next.delete(day)) {
        next.add(day);
      }
      return next;
    });

  // The save, its message until it is answered ("Continue" saves again)
  // and the calendar it opens are one send flight.
  const _setAvailability = (replace: '0' | '1') =>
    flight(() => saveRange(replace));

  // Must run inside the send flight. The first attempt passes '0'; only "Continue" after a status
  // 300 passes '1'. Form and ids are read at the start of each attempt, before anything is
  // awaited.
  const saveRange = async (replace: '0' | '1'): Promise<void> => {
    const values = form.current;
    const {uid, cid, locId} = ids.current;
    const daysText = _setDaysArray(values.days);
    if (
      values.fdate === '' ||
      values.tdate === '' ||
      locId === '0' ||
      locId === '' ||
      daysText === ''
    ) {
      showNotice(t('empty_field'));
      return;
    }
    setIsLoading(true);
    const result = await _callService('addavailabilityrange', {
      uid,
      cid,
      lid: locId,
      fromdate: values.fdate,
      todate: values.tdate,
      days: daysText,
      type: values.selected === 1 ? '1' : '0',
      replace,
    });
    // The screen may have closed while the request ran; then no state is set and no message
    // appears over another screen.
    if (!mounted.current) {
      return;
    }
    // The busy state ends before any message is shown, so it does not last while an alert waits
    // for its answer.
    setIsLoading(false);
    if (result.kind !== 'answer') {
      showFailure(result);
      return;
    }
    const answer = result.data;
    const message = messageOf(answer);
    if (hasStatus(answer, 200)) {
      await showNotice(message, () => navigation.push('MyAvailability'));
    } else if (hasStatus(answer, 300)) {
      // Awaited, so that the flight lasts until the question is answered. "Continue" calls
      // `saveRange` directly and not `_setAvailability`: the flight is still up, and a second one
      // would send nothing.
      await showAlertAndWait(t('title'), message, [
        {text: 'Annuleer', style: 'cancel'},
        {text: 'Continue', onPress: () => saveRange('1')},
      ]);
    } else {
      showNotice(message);
    }
  };

  // Chosen tiles take the colour of the current choice, so switching the radio button recolours
  // all of them at once.
  const tileColour = (day: number) =>
    !days.has(day)
      ? Colors.nearWhite
      : selected === 1
      ? AVAILABLE_COLOUR
      : NOT_AVAILABLE_COLOUR;

  const dateBox = (label: string, flag: 1 | 2, value: string) => {
    // The time part makes the text parse as local midnight. A date-only text is parsed as UTC, and
    // west of Greenwich that would show the day before.
    const day = value === '' ? null : new Date(`${value}T00:00:00`);
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        <Pressable
          style={styles.dateBox}
          accessibilityRole="button"
          accessibilityLabel={fieldName(label, day ? shownDayText(day) : '')}
          onPress={() => openCalendar(flag)}>
          <Text style={styles.dateText}>{day ? shownDayText(day) : ''}</Text>
        </Pressable>
      </View>
    );
  };

  return (
    <ScreenFrame
      left={backSlot(_backScreen)}
      title="BESCHIKBAARHEID"
      right={logoSlot(_homeScreen)}
      banner="none"
      busy={isLoading}>
      <ScrollView contentContainerStyle={styles.form}>
        {dateBox('Begindatum', 1, fdate)}
        {dateBox('Einddatum', 2, tdate)}
        <Text style={styles.label}>{t('availType')}</Text>
        <View style={styles.radios}>
          <RadioButton
            label={t('Available')}
            selected={selected === 1}
            onSelect={() => doSomething(1)}
            style={styles.radio}
          />
          <RadioButton
            label={t('notAvailable')}
            selected={selected === 2}
            onSelect={() => doSomething(2)}
          />
        </View>
        <Text style={styles.label}>Dagen</Text>
        <View style={styles.tiles}>
          {WEEKDAYS.map(day => (
            <Pressable
              key={day.number}
              style={[styles.tile, {backgroundColor: tileColour(day.number)}]}
              accessibilityRole="button"
              accessibilityLabel={day.name}
              accessibilityState={{selected: days.has(day.number)}}
              onPress={() => toggleDay(day.number)}>
              <Text
                style={[
                  styles.tileText,
                  days.has(day.number) && styles.tileTextChosen,
                ]}>
                {day.letter}
              </Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          style={[SharedStyles.apply, styles.submit]}
          accessibilityRole="button"
          onPress={() => {
            // A first submit never asks for replacement.
            _setAvailability('0');
          }}>
          <Text style={SharedStyles.applyText}>{t('submit')}</Text>
        </Pressable>
      </ScrollView>
      <DayCalendar
        visible={pickerOpen}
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
 * Font sizes follow the window height read at load: `fontSize(2)` on a window 800 high gives 16.
 */
const styles = StyleSheet.create({
  form: {padding: '5%'},
  field: {marginBottom: 14},
  label: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2),
    marginBottom: 6,
  },
  dateBox: {
    backgroundColor: Colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.daybar,
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  dateText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
  radios: {flexDirection: 'row', marginBottom: 14},
  radio: {marginRight: 24},
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 24,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.turquoise,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2),
  },
  tileTextChosen: {color: Colors.white},
  submit: {alignSelf: 'center', minWidth: '50%'},
});
