import React, {memo, useMemo, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
// The calendar component alone: the package root also brings the agenda,
// the timeline and their libraries into the bundle.
import Calendar from 'react-native-calendars/src/calendar';
import type {CalendarHeaderProps} from 'react-native-calendars/src/calendar/header';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import {weekDayNames} from 'react-native-calendars/src/dateutils';
import type {DateData, MarkedDates} from 'react-native-calendars/src/types';
// The calendar takes its month and day names from its date library's
// locales (a dependency of the calendar package).
import XDate from 'xdate';
import {formatYMD} from '../backend/serverClock';
import {Images} from '../images';
import {Colors} from './colors';
import {fontSize} from './screenSize';

export type {DateData, MarkedDates};

/** The Dutch month names, January first. */
export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maart',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Augustus',
  'September',
  'Oktober',
  'November',
  'December',
];

/** The Dutch day names, Sunday first. */
export const DAY_NAMES = [
  'Zondag',
  'Maandag',
  'Dinsdag',
  'Woensdag',
  'Donderdag',
  'Vrijdag',
  'Zaterdag',
];

/** The column heads, Sunday first. */
export const SHORT_DAY_NAMES = [
  'Zon',
  'Maa',
  'Dins',
  'Woe',
  'Dond',
  'Vrij',
  'Zater',
];

// Registered once, for every month calendar of the app. The short month
// names are the full ones, so that the title "MMM yyyy" shows the full name.
XDate.locales.nl = {
  monthNames: MONTH_NAMES,
  monthNamesShort: MONTH_NAMES,
  dayNames: DAY_NAMES,
  dayNamesShort: SHORT_DAY_NAMES,
  today: 'Vandaag',
};
XDate.defaultLocale = 'nl';

/** A chosen day, as the screen reader names it. */
export const CHOSEN = 'gekozen';

/**
 * The calendar names a marked day with English words ("selected", "period
 * start"); a mark without a name of its own gets Dutch ones.
 */
export function dutchMarks(marks: MarkedDates): MarkedDates {
  const named: MarkedDates = {};
  for (const [day, m] of Object.entries(marks)) {
    const words = [
      m.selected ? CHOSEN : '',
      m.marked || m.startingDay || m.endingDay ? 'gemarkeerd' : '',
      m.disabled || m.disableTouchEvent ? 'niet te kiezen' : '',
    ].filter(Boolean);
    named[day] =
      m.accessibilityLabel || words.length === 0
        ? m
        : {...m, accessibilityLabel: words.join(', ')};
  }
  return named;
}

type Props = {
  markedDates: MarkedDates;
  /** 'period': each mark a filled band; else a filled circle. */
  markingType?: 'period';
  minDate?: string;
  maxDate?: string;
  onDayPress: (date: DateData) => void;
  onMonthChange?: (date: DateData) => void;
  /** The day (YYYY-MM-DD) whose month it opens on; the phone's today unless given. */
  initialDay?: string;
  testID?: string;
};

const DAY_HEAD_FONT_SIZE = 13;

const THEME = {
  calendarBackground: 'transparent',
  todayTextColor: Colors.turquoise,
  textSectionTitleColor: 'black',
  arrowColor: 'black',
  textMonthFontSize: fontSize(2.4),
  textDayHeaderFontSize: DAY_HEAD_FONT_SIZE,
  // The calendar's own day heads are 32 points wide, too narrow for "Dond"
  // and "Zater": each head takes a seventh of the week, less a margin, and
  // stays centred over its column of days.
  'stylesheet.calendar.header': {
    dayHeader: {
      marginTop: 2,
      marginBottom: 7,
      width: '13%',
      textAlign: 'center',
      fontSize: DAY_HEAD_FONT_SIZE,
      color: 'black',
    },
  },
};

/**
 * The calendar's header in place of its own, which reads as a nameless
 * slider: the month as a heading between two named arrow buttons, then the
 * day heads. The looks and testIDs are the calendar's own.
 */
function MonthHeader({
  month,
  addMonth,
  theme,
  firstDay,
  monthFormat = 'MMMM yyyy',
  testID,
  style,
}: CalendarHeaderProps) {
  const look = useMemo(() => headerStyles(theme), [theme]);
  const days = weekDayNames(firstDay);
  const arrow = (direction: 'left' | 'right') => (
    <Pressable
      onPress={() => addMonth?.(direction === 'left' ? -1 : 1)}
      style={look.arrow}
      hitSlop={20}
      accessibilityRole="button"
      accessibilityLabel={
        direction === 'left' ? 'Vorige maand' : 'Volgende maand'
      }
      testID={`${testID}.${direction}Arrow`}>
      <Image
        source={direction === 'left' ? Images.prev : Images.next}
        style={styles.arrow}
      />
    </Pressable>
  );
  return (
    <View testID={testID} style={style}>
      <View style={look.header}>
        {arrow('left')}
        <View style={look.headerContainer}>
          <Text
            allowFontScaling={false}
            style={look.monthText}
            accessibilityRole="header"
            aria-level={2}
            testID={`${testID}.title`}>
            {month?.toString(monthFormat)}
          </Text>
        </View>
        {arrow('right')}
      </View>
      <View
        style={look.week}
        testID={`${testID}.dayNames`}
        importantForAccessibility="no-hide-descendants"
        aria-hidden>
        {days.map((day: string) => (
          <Text
            allowFontScaling={false}
            key={day}
            style={look.dayHeader}
            numberOfLines={1}
            testID={`${testID}.dayName_${day}`}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const ignore = () => {};

/**
 * The month calendar of the employee screens: Dutch names, weeks from
 * Monday, the neighbouring months' days hidden, opening on the phone's
 * current month; days outside `minDate`..`maxDate` take no taps.
 *
 * For tests: a day has testID `<testID>.day_YYYY-MM-DD`, the arrows
 * `<testID>.header.leftArrow` and `.rightArrow`, the title
 * `<testID>.header.title`; the arrows are the buttons "Vorige maand" and
 * "Volgende maand", the title a heading.
 */
export const MonthCalendar = memo(function MonthCalendarView({
  markedDates,
  markingType,
  minDate,
  maxDate,
  onDayPress,
  onMonthChange = ignore,
  initialDay,
  testID = 'calendar',
}: Props) {
  // The phone's current month (or the given day's), taken once when the
  // calendar opens.
  const [current] = useState(() => initialDay ?? formatYMD(new Date()));
  const marks = useMemo(() => dutchMarks(markedDates), [markedDates]);
  return (
    <Calendar
      testID={testID}
      current={current}
      firstDay={1}
      hideExtraDays
      showWeekNumbers={false}
      monthFormat="MMM yyyy"
      minDate={minDate}
      maxDate={maxDate}
      markingType={markingType}
      markedDates={marks}
      // Days outside the limits are no buttons and no focus stops.
      disableAllTouchEventsForDisabledDays
      onDayPress={onDayPress}
      onDayLongPress={ignore}
      onMonthChange={onMonthChange}
      customHeader={MonthHeader}
      theme={THEME}
    />
  );
});

const styles = StyleSheet.create({
  arrow: {width: 20, height: 20, resizeMode: 'contain', tintColor: 'black'},
});
