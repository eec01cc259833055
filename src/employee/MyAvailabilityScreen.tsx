/*
 * Shows a month of available and not available days and saves changes to them, either one day
 * through a dialog or several days collected by tapping. The stored ids, the shown month and its
 * two lists live in refs; the coloured marks are state that has to be rebuilt whenever those lists
 * change. The mode decides what a tap means: in 'idle' it opens the dialog, otherwise it adds the
 * day to the collection or takes it out. Both ways of saving go through save, and after status 200
 * they load the month again instead of editing the lists here. The ids must be read before a month
 * can be loaded or a save sent.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {useAppNavigation} from '../navigation/navigation';
import {_callService, RequestRecord} from '../backend/BackendClient';
import {hasStatus, isRecord, messageOf, recordsOf} from '../backend/answers';
import {showFailure, showNotice} from '../common/failureRule';
import {BusyOverlay} from '../common/BusyOverlay';
import {useSendFlight} from '../common/sendFlight';
import {backSlot, logoSlot} from '../common/HeaderBar';
import {ScreenFrame} from '../common/ScreenFrame';
import {DateData, MonthCalendar} from '../common/MonthCalendar';
import {OfflineBanner} from '../common/OfflineBanner';
import {t} from '../common/Strings';
import {Colors, Fonts} from '../common/colors';
import {useEvent, useMountedRef} from '../lib/hooks';
import {fontSize} from '../common/screenSize';
import {Images} from '../images';
import {useBackHandler} from '../platform/backButton';
import {
  _mergeStringArrays,
  AVAILABLE_COLOUR,
  availabilityMarks,
  datesOf,
  hasDay,
  NOT_AVAILABLE_COLOUR,
  remarkOf,
  toggleDay,
} from './availabilityDays';
import {AvailabilityIds, readAvailabilityIds} from './availabilityIds';
import {AvailabilityDayDialog} from './AvailabilityDayDialog';
import {periodText} from './calendarDays';
import {useMonthLoad} from './monthLoad';

/**
 * Earliest day handed to the calendar, written year-month-day like LAST_DAY.
 */
const FIRST_DAY = '2012-05-10';
// The own planning calendar's last day; any later day takes no taps.
const LAST_DAY = '2032-05-30';

/**
 * Marks a mode button that leads on to something; GREY is for one that is locked or still waits
 * for a first day.
 */
const ACTIVE = Colors.button;
const GREY = '#A1A7A4';

/** The mode of the buttons under the calendar. */
type Mode = 'idle' | 'available' | 'notAvailable';

/**
 * The records as the service sent them, not plain dates; the helpers of availabilityDays take the
 * days and remarks out of them.
 */
type Lists = {available: unknown[]; notAvailable: unknown[]};
/**
 * One shared object for every empty month. The code here replaces lists.current as a whole;
 * pushing into its arrays would alter this constant too.
 */
const EMPTY: Lists = {available: [], notAvailable: []};

/** The availability calendar of the chosen company and location. */
export function MyAvailabilityScreen() {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  // Null until the stored ids are read, and for good when there are none. In that state save shows
  // a notice instead of sending.
  const ids = useRef<AvailabilityIds | null>(null);
  // The shown month as periodText writes it, empty until the ids are read. It goes out with a
  // month save and names the month to reload after any save.
  const period = useRef('');
  // `AvailableData` and `NotavailableData` of the shown month.
  const lists = useRef<Lists>(EMPTY);
  // A save and its outcome (the message until "OK", the month's reload)
  // are one send flight: a second tap sends nothing.
  const flight = useSendFlight();
  // Passed as a function so that the empty marks are computed on the first render only.
  const [MarkedDays, setMarkedDays] = useState(() => availabilityMarks([], []));
  const [mode, setMode] = useState<Mode>('idle');
  // Days tapped since the mode was entered. They exist only here until the month save sends them.
  const [collected, setCollected] = useState<string[]>([]);
  // Set by month loads and by saves alike; it covers the calendar and marks the dialog as busy.
  const [isLoading, setIsLoading] = useState(false);
  const [modalStatus, setModalStatus] = useState(false);
  const [selDay, setSelDay] = useState('');
  // 1 stands for available and 2 for not available. The service gets other values:
  // _setAvailability sends 2 as '0'.
  const [selected, setSelected] = useState<1 | 2>(1);
  const [remarks, setRemarks] = useState('');

  // Rebuilds the marks from the loaded lists alone, so the colours of collected days disappear.
  const _markedDays = () =>
    setMarkedDays(
      availabilityMarks(lists.current.available, lists.current.notAvailable),
    );

  // Resets the state but leaves the marks as they are, so each caller also runs _markedDays.
  const endCollecting = () => {
    setMode('idle');
    setCollected([]);
  };

  // Only the answer for the month shown is applied.
  const _getData = useMonthLoad({
    service: 'showavailability',
    // Reads the ids when it is called, and gives null while they are unknown rather than fields
    // with gaps.
    fields: month => {
      const known = ids.current;
      return known
        ? {uid: known.uid, calendar: month, cid: known.cid, lid: known.locId}
        : null;
    },
    setBusy: setIsLoading,
    // Any answer closes the day dialog, but only one with status 200 replaces the lists and ends
    // collecting. After another status the earlier marks, mode and collected days remain.
    onAnswer: answer => {
      setModalStatus(false);
      if (hasStatus(answer, 200) && isRecord(answer)) {
        lists.current = {
          available: recordsOf(answer.available_days),
          notAvailable: recordsOf(answer.not_available_days),
        };
        // Must come after the assignment above: lists is a ref, so changing it redraws nothing by
        // itself.
        _markedDays();
        endCollecting();
      }
    },
  });

  useEffect(() => {
    readAvailabilityIds().then(read => {
      if (!read || !mounted.current) {
        return;
      }
      // Has to be set before _getData is called, because the request fields are built from it.
      ids.current = read;
      const now = new Date();
      // getMonth counts from 0, so January gives 0 and is passed on as 1.
      period.current = periodText(now.getFullYear(), now.getMonth() + 1);
      _getData(period.current);
    });
  }, [_getData, mounted]);

  const _backScreen = () => navigation.goBack();
  const handleBackButton = () => {
    navigation.goBack();
    return true;
  };
  useBackHandler(handleBackButton);

  // Target of the logo. It does nothing until the ids, which carry the screen, have been read.
  const _homeScreen = () => {
    const screen = ids.current?.screen;
    if (screen) {
      navigation.open(screen);
    }
  };

  /**
   * Sends a save request once at a time; `onAnswer` gets the answer, and
   * the flight lasts until its promise has ended.
   */
  const save = (
    service: 'addavailabilitydate' | 'addavailabilitymonth',
    fields: (known: AvailabilityIds) => RequestRecord,
    onAnswer: (answer: unknown) => Promise<void>,
  ) =>
    flight(async () => {
      const known = ids.current;
      if (!known) {
        // No company, location or user stored: nothing to save for, and the
        // button says so instead of doing nothing.
        showNotice(t('empty_field'));
        return;
      }
      setIsLoading(true);
      const result = await _callService(service, fields(known));
      if (!mounted.current) {
        return;
      }
      // The busy mark goes before onAnswer runs, since that shows a message and waits for the
      // user. A reload after it switches the mark on again through setBusy.
      setIsLoading(false);
      if (result.kind !== 'answer') {
        showFailure(result);
        return;
      }
      await onAnswer(result.data);
    });

  // Saves the one day of the dialog. Choice 1 goes out as '1' with the remarks, choice 2 as '0'
  // with empty remarks.
  const _setAvailability = () => {
    const type = selected === 1 ? '1' : '0';
    save(
      'addavailabilitydate',
      known => ({
        uid: known.uid,
        cid: known.cid,
        lid: known.locId,
        // What the remarks field shows; it is hidden (and sends nothing)
        // while the day is marked not available.
        remarks: selected === 1 ? remarks : '',
        type,
        date: selDay,
      }),
      answer => {
        setRemarks('');
        const ok = hasStatus(answer, 200);
        // After status 200 the dialog stays open until the answer of the reload closes it;
        // otherwise it is closed from here.
        return showNotice(
          messageOf(answer),
          ok ? () => _getData(period.current) : () => setModalStatus(false),
        );
      },
    );
  };

  // Saves the collected days of one kind. They are merged with the days of that kind already
  // loaded, so the request carries both and not just the new taps.
  const _setAvailabilityDates = (type: 1 | 0) => {
    const stored = datesOf(
      type === 1 ? lists.current.available : lists.current.notAvailable,
    );
    const dates = _mergeStringArrays(stored, collected);
    save(
      'addavailabilitymonth',
      known => ({
        uid: known.uid,
        cid: known.cid,
        lid: known.locId,
        type: String(type),
        calendar: period.current,
        dates: dates.join(','),
      }),
      answer => {
        // Without status 200 nothing is reset: the mode and the collected days stay, and the same
        // button can send them again.
        const ok = hasStatus(answer, 200);
        return showNotice(
          messageOf(answer),
          ok ? () => _getData(period.current) : undefined,
        );
      },
    );
  };

  // Fills the dialog before opening it. A day in neither list starts as available, just like one
  // in the available list; the remark is looked up in the available list only.
  const _onCalendarTap = (day: string) => {
    const notAvailable = hasDay(lists.current.notAvailable, day);
    setSelDay(day);
    setSelected(notAvailable ? 2 : 1);
    setRemarks(remarkOf(lists.current.available, day));
    setModalStatus(true);
  };

  const _markExtraDays = (day: string) => {
    // Kept in a variable because collected still holds the old array until the next render; marks
    // drawn from it would lag one tap behind.
    const next = toggleDay(collected, day);
    setCollected(next);
    setMarkedDays(
      availabilityMarks(
        lists.current.available,
        lists.current.notAvailable,
        next,
        mode === 'available' ? AVAILABLE_COLOUR : NOT_AVAILABLE_COLOUR,
      ),
    );
  };

  const _unMarkExtradays = () => {
    endCollecting();
    _markedDays();
  };

  // Value '0' is a tap on a day, '1' the available button and '2' the other one. From idle, '1'
  // enters the mode, a tap then collects a day, and a second '1' saves with type 1. A second press
  // with nothing collected does nothing, and neither does the button of the other mode.
  const _changeAvailabilityonDaysMonth = (value: '0' | '1' | '2', day = '') => {
    if (value === '0') {
      if (mode === 'idle') {
        _onCalendarTap(day);
      } else {
        _markExtraDays(day);
      }
      return;
    }
    const pressed: Mode = value === '1' ? 'available' : 'notAvailable';
    if (mode === 'idle') {
      setMode(pressed);
      setCollected([]);
    } else if (mode === pressed && collected.length > 0) {
      _setAvailabilityDates(pressed === 'available' ? 1 : 0);
    }
  };

  // Stable for the calendar, which then redraws only when its marks change.
  const onDayPress = useEvent((date: DateData) =>
    _changeAvailabilityonDaysMonth('0', date.dateString),
  );

  // Collected days belong to the month being left, so they are dropped first. The period changes
  // before the load, so that a save made from now on names the new month.
  const onMonth = useEvent((date: DateData) => {
    endCollecting();
    period.current = periodText(date.year, date.month);
    // The lists of the month before are no days of this one.
    lists.current = EMPTY;
    _markedDays();
    _getData(period.current);
  });

  // In 'available' mode with no day collected, that button is grey and reads selDay but is still
  // enabled. With two days it turns to the active colour and reads save. The other button is grey
  // and disabled throughout.
  const modeButton = (which: 'available' | 'notAvailable') => {
    const idleLabel =
      which === 'available' ? t('Available') : t('notAvailable');
    const active = mode === which;
    const label = active
      ? collected.length
        ? t('save')
        : t('selDay')
      : idleLabel;
    const enabled = mode === 'idle' || active;
    const colour =
      mode === 'idle' || (active && collected.length) ? ACTIVE : GREY;
    return (
      <Pressable
        style={[styles.modeButton, {backgroundColor: colour}]}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{disabled: !enabled}}
        onPress={() =>
          _changeAvailabilityonDaysMonth(which === 'available' ? '1' : '2')
        }>
        <Text style={styles.modeText}>{label}</Text>
      </Pressable>
    );
  };

  // The frame's own banner is switched off because an OfflineBanner is placed below the calendar
  // instead.
  return (
    <ScreenFrame
      left={backSlot(_backScreen)}
      title="MIJN BESCHIKBAARHEID"
      right={logoSlot(_homeScreen)}
      banner="none">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.rangeButton}
          accessibilityRole="button"
          onPress={() => navigation.push('AddAvailable')}>
          <Image source={Images.RequestAvailability} style={styles.rangeIcon} />
          <Text style={styles.rangeText}>{t('addAvailability')}</Text>
        </Pressable>
        <View>
          <MonthCalendar
            markedDates={MarkedDays}
            minDate={FIRST_DAY}
            maxDate={LAST_DAY}
            onDayPress={onDayPress}
            onMonthChange={onMonth}
          />
          <BusyOverlay visible={isLoading} />
        </View>
        <View>
          <View style={styles.modeRow}>
            {modeButton('available')}
            {modeButton('notAvailable')}
          </View>
          {mode !== 'idle' ? (
            <Pressable
              style={[styles.modeButton, styles.third]}
              accessibilityRole="button"
              onPress={_unMarkExtradays}>
              <Text style={styles.modeText}>{t('modal_cancel')}</Text>
            </Pressable>
          ) : null}
          <View style={styles.banner}>
            <OfflineBanner />
          </View>
        </View>
      </ScrollView>
      <AvailabilityDayDialog
        visible={modalStatus}
        onClose={() => setModalStatus(false)}
        selected={selected}
        onSelect={setSelected}
        remarks={remarks}
        onRemarksChange={setRemarks}
        onSave={_setAvailability}
        busy={isLoading}
      />
    </ScreenFrame>
  );
}

/**
 * The banner style is absolute, so a notice lies over the mode buttons and does not push them down
 * when it appears. The third style supplies the background that modeButton lacks, as the two mode
 * buttons get theirs inline.
 */
const styles = StyleSheet.create({
  rangeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: '5%',
    marginVertical: 10,
    paddingVertical: 10,
  },
  rangeIcon: {width: 24, height: 24, resizeMode: 'contain', marginRight: 8},
  rangeText: {
    color: Colors.turquoise,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
  modeRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 12,
  },
  modeButton: {
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    minWidth: '42%',
    alignItems: 'center',
  },
  third: {
    backgroundColor: ACTIVE,
    alignSelf: 'center',
    marginTop: 10,
  },
  modeText: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
  banner: {position: 'absolute', top: 0, left: 0, right: 0},
});
