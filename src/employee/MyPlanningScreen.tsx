/*
 * Shows a calendar with shifts and absences and, under it, what the selected day holds. Each
 * month's answer is kept in a ref, turned into marks and absence lists by planningMarks, and its
 * shifts are stored for the cards. Tapping a day sends no request: it redraws the marks from the
 * kept lists and changes SelectedDate, from which the render works out the panel. Changing the
 * month moves the selected date and loads that month. The user id has to be read before the first
 * load, as the request fields are null without it.
 */
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {useAppNavigation} from '../navigation/navigation';
import {
  AnswerRecord,
  isRecord,
  listOf,
  recordsOf,
  textOf,
} from '../backend/answers';
import {showFailure} from '../common/failureRule';
import {backSlot, logoSlot} from '../common/HeaderBar';
import {ScreenFrame} from '../common/ScreenFrame';
import {DateData, MonthCalendar} from '../common/MonthCalendar';
import {OfflineBanner} from '../common/OfflineBanner';
import {readUserId} from '../backend/SignedInUser';
import {t} from '../common/Strings';
import {Colors, Fonts} from '../common/colors';
import {useMountedRef} from '../lib/hooks';
import {fontSize} from '../common/screenSize';
import {filterRows} from '../common/workRows';
import {useBackHandler} from '../platform/backButton';
import {
  ABSENCE_COLOUR,
  dayCaption,
  dayText,
  monthText,
  planningMarks,
  PlanningMarks,
  SHIFT_COLOUR,
} from './calendarDays';
import {useMonthLoad} from './monthLoad';

/**
 * First day handed to the calendar; LAST_DAY is the other end of its range.
 */
const FIRST_DAY = '2012-05-30';
const LAST_DAY = '2032-05-30';

/** One planned shift of `getAppMyPlannings`. */
type OwnShift = AnswerRecord & {
  /**
   * Matched against the selected date to find the shifts of a day; the card itself does not show
   * it.
   */
  start_date?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  /**
   * Expected to be a record holding the name, as are function and workstation; nameOf copes with
   * anything else.
   */
  location?: unknown;
  function?: unknown;
  workstation?: unknown;
};

/** A name field of a sub-record ('' when there is none). */
function nameOf(record: unknown, field: string): string {
  // A missing sub-record gives an empty text, so the card keeps its label and layout with a blank
  // value.
  return isRecord(record) ? textOf(record[field]) : '';
}

/**
 * The three lists planningMarks needs, kept together so that marks are not built from two
 * different answers.
 */
type Kept = {shifts: unknown[]; holiday: unknown[]; leave: unknown[]};
const NOTHING: Kept = {shifts: [], holiday: [], leave: []};

/**
 * Memoised: a card is not drawn again while it gets the same shift object, for instance when only
 * the busy state changes.
 */
const ShiftCard = memo(function ShiftCardView({shift}: {shift: OwnShift}) {
  return (
    <View style={styles.card} testID="shift-card">
      <Text style={styles.label}>{t('JobsLocation')}</Text>
      <Text style={styles.value}>
        {nameOf(shift.location, 'location_name')}
      </Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.label}>{t('pStarttime')}</Text>
          <Text style={styles.value}>{textOf(shift.start_time)}</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>{t('pEndtime')}</Text>
          <Text style={styles.value}>{textOf(shift.end_time)}</Text>
        </View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.label}>{t('function')}</Text>
          <Text style={styles.value}>
            {nameOf(shift.function, 'function_name')}
          </Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>{t('WorkStation')}</Text>
          <Text style={styles.value}>
            {nameOf(shift.workstation, 'workstation_name')}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Defined outside the component so that the FlatList gets the same function on every render.
 */
const renderItem = ({item}: {item: OwnShift}) => <ShiftCard shift={item} />;
/**
 * The key is the position in the day's list. Another day's first shift therefore reuses the first
 * card, which is fine as long as cards hold no state of their own.
 */
const keyOf = (_shift: OwnShift, index: number) => String(index);

/** The signed-in user's planning, a month at a time. */
export function MyPlanningScreen() {
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  // Starts at today. It must have the same text form as the calendar's dateString, because both
  // end up in the same filters.
  const [SelectedDate, setSelectedDate] = useState(() => dayText(new Date()));
  // All shifts of the loaded month; the render picks those of the selected day.
  const [plans, setPlans] = useState<OwnShift[]>([]);
  // Holds the marks for the calendar and also the holidays and leave lists that decide the panel.
  const [derived, setDerived] = useState<PlanningMarks>(() =>
    planningMarks([], [], []),
  );
  const [isLoading, setIsLoading] = useState(false);
  // Turns true with the first answer handled, whether it holds shifts or not, and stays true.
  // Until then the panel is 'empty', so no claim about the day is shown before anything has
  // loaded.
  const [nodata, setNodata] = useState(false);
  const uid = useRef<string | null>(null);
  // The last answer's lists, to redraw the marks when a day is tapped.
  const kept = useRef<Kept>(NOTHING);

  // Without a tapped day the marks show the month alone, as after a new answer.
  const _markedDays = (lists: Kept, tapped?: string) =>
    setDerived(planningMarks(lists.shifts, lists.holiday, lists.leave, tapped));

  // Only the answer for the month shown last is applied.
  const _getData = useMonthLoad({
    service: 'getAppMyPlannings',
    fields: month => {
      const userId = uid.current;
      return userId === null ? null : {uid: userId, date: month};
    },
    setBusy: setIsLoading,
    onAnswer: answer => {
      setNodata(true);
      // Only holiday and leave are tested here; plannings goes through listOf further down.
      if (
        !isRecord(answer) ||
        !Array.isArray(answer.holiday) ||
        !Array.isArray(answer.leave)
      ) {
        // Without both lists the month cannot be drawn: it shows nothing.
        kept.current = NOTHING;
        // The shifts and marks of the earlier answer are cleared along with the kept lists, or a
        // later tap would bring them back.
        setPlans([]);
        _markedDays(NOTHING);
        showFailure({kind: 'answerFailure', message: 'no holiday or leave'});
        return;
      }
      const lists: Kept = {
        shifts: listOf(answer.plannings),
        holiday: answer.holiday,
        leave: answer.leave,
      };
      // Later taps redraw from this ref, so it has to change together with the marks.
      kept.current = lists;
      _markedDays(lists);
      setPlans(recordsOf(lists.shifts));
    },
  });

  useEffect(() => {
    readUserId().then(userId => {
      if (userId !== null && mounted.current) {
        // Must precede _getData, which asks fields for the user id.
        uid.current = userId;
        const today = new Date();
        // getMonth counts from 0: December gives 11 and is passed on as 12.
        _getData(monthText(today.getFullYear(), today.getMonth() + 1));
      }
    });
  }, [_getData, mounted]);

  const _backScreen = () => navigation.goBack();
  const handleBackButton = () => {
    navigation.goBack();
    return true;
  };
  useBackHandler(handleBackButton);

  // The empty dependency list works because this uses only a ref, state setters and its argument.
  // If _markedDays came to read other state, this callback would go on seeing the value of the
  // first render.
  const onDay = useCallback((date: DateData) => {
    _markedDays(kept.current, date.dateString);
    setSelectedDate(date.dateString);
  }, []);

  const onMonth = useCallback(
    (date: DateData) => {
      // Moves the selection into the new month, so that the caption and the panel follow the
      // calendar.
      setSelectedDate(date.dateString);
      _getData(monthText(date.year, date.month));
    },
    [_getData],
  );

  const SelectedDay = dayCaption(SelectedDate);
  // One panel per day, in a fixed order: holiday, then leave, then shifts. A day with leave and
  // two shifts shows only the leave text, and the list gets an empty array.
  let panel: 'holiday' | 'leave' | 'shifts' | 'none' | 'empty' = 'empty';
  let dayShifts: readonly OwnShift[] = [];
  if (nodata) {
    dayShifts = filterRows(plans, SelectedDate, ['start_date']);
    if (filterRows(derived.holidays, SelectedDate, ['HolidayDate']).length) {
      panel = 'holiday';
    } else if (filterRows(derived.leave, SelectedDate, ['LeaveDate']).length) {
      panel = 'leave';
    } else {
      panel = dayShifts.length ? 'shifts' : 'none';
    }
  }

  // The calendar is the list's header, so it scrolls with the cards and is still drawn when there
  // are none.
  return (
    <ScreenFrame
      left={backSlot(_backScreen)}
      title="Mijn planning"
      right={logoSlot(_backScreen)}
      banner="none"
      busy={isLoading}>
      <FlatList
        data={panel === 'shifts' ? dayShifts : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <MonthCalendar
              markingType="period"
              markedDates={derived.marks}
              minDate={FIRST_DAY}
              maxDate={LAST_DAY}
              onDayPress={onDay}
              onMonthChange={onMonth}
            />
            <Text style={styles.caption}>{SelectedDay}</Text>
            <OfflineBanner />
            {panel === 'holiday' || panel === 'leave' ? (
              <View style={styles.absence}>
                <Text style={styles.absenceText}>
                  {t(panel === 'holiday' ? 'holidayApp' : 'leaveAdded')}
                </Text>
              </View>
            ) : null}
            {panel === 'none' ? (
              <Text style={styles.nothing}>{t('nPlansAdded')}</Text>
            ) : null}
          </>
        }
      />
    </ScreenFrame>
  );
}

/**
 * The card and absence backgrounds come from calendarDays, which also supplies planningMarks, so
 * change those colours there and not here.
 */
const styles = StyleSheet.create({
  caption: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.2),
    textAlign: 'center',
    marginVertical: 10,
  },
  card: {
    backgroundColor: SHIFT_COLOUR,
    borderRadius: 8,
    marginHorizontal: '5%',
    marginBottom: 10,
    padding: 12,
  },
  pair: {flexDirection: 'row', marginTop: 8},
  half: {flex: 1},
  label: {
    color: Colors.nearWhite,
    fontFamily: Fonts.medium,
    fontSize: fontSize(1.8),
  },
  value: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
  absence: {
    backgroundColor: ABSENCE_COLOUR,
    borderRadius: 8,
    marginHorizontal: '5%',
    padding: 14,
  },
  absenceText: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
    textAlign: 'center',
  },
  nothing: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
    textAlign: 'center',
    marginVertical: 10,
  },
});
