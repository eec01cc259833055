import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {datetime} from '../backend/BackendClient';
import {isBeforeDay} from '../backend/serverClock';
import {Images} from '../images';
import {showToast} from '../platform/toast';
import {calendarLabel} from './accessibleNames';
import {Colors, Fonts} from './colors';
import {fontSize, wp} from './screenSize';
import {SharedStyles} from './SharedStyles';
import {t} from './Strings';

// The day bar of the screens that work on one chosen day: "Vorige", the shown
// day in a dark pill that opens the calendar, "Volgende"; `useDayChoice`
// keeps the shown day, its limit against the server's today and the
// calendar's day.

/**
 * The day `days` calendar days from `day`, at the same time of day. This is
 * a 24-hour step except across a daylight-saving change, where a plain
 * 86,400,000 ms step near midnight would stay on the same day or skip one.
 */
export function stepDay(day: Date, days: number): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + days,
    day.getHours(),
    day.getMinutes(),
    day.getSeconds(),
    day.getMilliseconds(),
  );
}

/** Whether the day's calendar day lies before the server's today. */
export function isPastDay(day: Date, serverToday: Date): boolean {
  return isBeforeDay(day, serverToday);
}

/** Whether the day's calendar day lies after the server's today. */
export function isAfterToday(day: Date, serverToday: Date): boolean {
  return isBeforeDay(serverToday, day);
}

/** A date as D-M-YYYY, day and month without leading zeros. */
export function formatShortDMY(date: Date): string {
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

type DayChoiceOptions = {
  /**
   * The limit of the day steps: `noLaterThanToday` refuses a next day after
   * the server's today (earlier days are free), `noEarlierThanToday` a
   * previous day before it (later days are free), `none` refuses nothing.
   */
  bound: 'noLaterThanToday' | 'noEarlierThanToday' | 'none';
  /** The toast of a refused step. */
  refusal?: string;
  /** The server's today; undefined before the first clock answer. */
  today?: () => Date | undefined;
  /** The shown day from the start (a day handed over by the screen before). */
  initialDay?: Date | null;
  /** A new shown day: the owner loads its list. */
  onShow: (day: Date) => void;
  /**
   * Where the calendar's day goes when it closes without a choice: back to
   * the shown day (the default) or to the phone's date and time.
   */
  closeTo?: 'shownDay' | 'now';
};

/**
 * The shown day (`dates`, null until the owner sets it), the calendar's day
 * under choice (`tempDate`) and whether the calendar is open, with the day
 * bar's handlers. Until the shown day is set, the steps and the calendar do
 * nothing.
 */
export function useDayChoice({
  bound,
  refusal = '',
  today,
  initialDay = null,
  onShow,
  closeTo = 'shownDay',
}: DayChoiceOptions) {
  const [dates, setDates] = useState<Date | null>(initialDay);
  const [tempDate, setTempDate] = useState(() => initialDay ?? datetime());
  const [calendarVisible, setCalendarVisible] = useState(false);

  /** Makes a day the shown day and the calendar's day. */
  const showDay = (day: Date) => {
    setDates(day);
    setTempDate(day);
    onShow(day);
  };

  /** Whether a day lies within the limit, by calendar day. */
  const _enable = (day: Date): boolean => {
    const serverToday = today?.();
    if (serverToday === undefined) {
      return false;
    }
    return bound === 'noLaterThanToday'
      ? !isAfterToday(day, serverToday)
      : !isPastDay(day, serverToday);
  };

  const step = (days: 1 | -1) => {
    if (!dates) {
      return;
    }
    const day = stepDay(dates, days);
    const limited =
      bound === 'none'
        ? false
        : bound === 'noLaterThanToday'
        ? days > 0
        : days < 0;
    if (!limited || _enable(day)) {
      showDay(day);
    } else {
      showToast(refusal);
    }
  };

  /** A day taken from the calendar: it closes and the day is shown. */
  const _modalCalendarConfirmFunction = (chosen: Date) => {
    setCalendarVisible(false);
    showDay(chosen);
  };
  /** Closes the calendar; it opens next at the shown day or at `closeTo`. */
  const _modalCalendarCloseFunction = () => {
    setCalendarVisible(false);
    setTempDate(closeTo === 'now' ? datetime() : dates ?? datetime());
  };

  return {
    dates,
    setDates,
    tempDate,
    setTempDate,
    calendarVisible,
    setCalendarVisible,
    showDay,
    prevDay: () => step(-1),
    nextDay: () => step(1),
    openCalendar: () => {
      if (dates) {
        setCalendarVisible(true);
      }
    },
    _modalCalendarConfirmFunction,
    _modalCalendarCloseFunction,
    /** The props of the screen's `DayCalendar` (spread them on it). */
    calendar: {
      visible: calendarVisible,
      value: tempDate,
      onChange: setTempDate,
      onConfirm: _modalCalendarConfirmFunction,
      onClose: _modalCalendarCloseFunction,
    },
  };
}

type Props = {
  /** The shown day as the screen writes it (DD-MM-YYYY); empty when not yet known. */
  dayText: string;
  onPrev: () => void;
  onNext: () => void;
  onOpenCalendar: () => void;
};

export function DayBar({dayText, onPrev, onNext, onOpenCalendar}: Props) {
  return (
    <View style={SharedStyles.datesection}>
      <Pressable
        style={styles.step}
        onPress={onPrev}
        accessibilityRole="button"
        accessibilityLabel="Vorige dag">
        <Image source={Images.prev} style={styles.arrow} />
        <Text style={styles.stepText}>{t('prev')}</Text>
      </Pressable>
      <Pressable
        style={styles.pill}
        onPress={onOpenCalendar}
        accessibilityRole="button"
        accessibilityLabel={calendarLabel(dayText)}>
        <Text style={styles.dayText}>{dayText}</Text>
        <Image source={Images.calendar2} style={styles.calendar} />
      </Pressable>
      <Pressable
        style={styles.step}
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel="Volgende dag">
        <Image source={Images.next} style={styles.arrow} />
        <Text style={styles.stepText}>{t('next')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  step: {alignItems: 'center', justifyContent: 'center', width: wp(22)},
  arrow: {width: 22, height: 22, resizeMode: 'contain'},
  stepText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(1.7),
    marginTop: 2,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
    borderRadius: 20,
    height: 40,
    minWidth: wp(44),
    paddingHorizontal: 16,
  },
  dayText: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
    marginRight: 10,
  },
  calendar: {width: 20, height: 20, resizeMode: 'contain'},
});
