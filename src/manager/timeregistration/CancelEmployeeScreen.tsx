/*
 * Loads the planned shifts of one day and cancels the tapped one after a yes/no question. The
 * first server clock reading fixes the day and triggers the first load; day steps, calendar picks
 * and pull-to-refresh then reuse the same loader. The day lives in a ref shared with the list
 * hook, so a load and the check on its answer look at the same value. A tapped row leaves its pid
 * in another ref until the question is confirmed. A successful cancel goes to the home route
 * instead of reloading the list.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {DialogModal} from '../../common/DialogModal';
import {useSendFlight} from '../../common/sendFlight';
import {useAppNavigation} from '../../navigation/navigation';
import {_callService, datetime} from '../../backend/BackendClient';
import {hasStatus, textOf} from '../../backend/answers';
import {showFailure, showRefusal} from '../../common/failureRule';
import {formatDMY, ServerClock} from '../../backend/serverClock';
import {useServerClock} from '../../backend/useServerClock';
import {Colors, Fonts} from '../../common/colors';
import {DayBar, formatShortDMY, useDayChoice} from '../../common/DayBar';
import {DayCalendar} from '../../common/DayCalendar';
import {fontSize} from '../../common/screenSize';
import {SharedStyles} from '../../common/SharedStyles';
import {t} from '../../common/Strings';
import {DialogBand, DialogBusy, dialogStyles} from '../../common/TimeDialog';
import {Images} from '../../images';
import {recordResult} from '../../common/results';
import {
  ShiftRow,
  showNoLocation,
  useShiftList,
  useShiftWorkplace,
} from './shiftCommon';
import {ShiftScreenFrame} from './ShiftScreenFrame';

// The phone's day when the app started, shown until the server clock answers.
const APP_START = datetime();

/**
 * Kept at module level, so the frame gets the same object on each render.
 */
const CANCEL_ACTION = {
  image: Images.cancelemp,
  selectedImage: Images.cancelwhite,
  size: 30,
  selectedSize: 35,
};

/** The planned shifts of a chosen day (today or later), cancelled one by one. */
export function CancelEmployeeScreen() {
  const navigation = useAppNavigation();
  const list = useShiftList();
  const {setIsLoading, setRefreshing} = list;
  // Separate from the list's busy flag, because the question is drawn in a modal above the list
  // and needs its own busy sign.
  const [isModalLoading, setIsModalLoading] = useState(false);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const {uid, lid, read} = useShiftWorkplace();
  // The shown day as sent (DD-MM-YYYY); answers for another day are dropped.
  const date = list.shownDay;
  // The pid of the row tapped last. A ref is enough, since nothing drawn depends on it and it is
  // read when the cancel is sent.
  const modalpid = useRef('');
  const flight = useSendFlight();

  // This read requests no shifts. It raises the overlay when a location is stored and alerts when
  // none is; the load itself waits for the first clock reading, because there is no day to ask for
  // before that.
  useEffect(() => {
    read().then(({location}) => {
      if (location) {
        setIsLoading(true);
      } else {
        showNoLocation();
      }
    });
  }, [read, setIsLoading]);

  // Uses `day`, which is declared further down with const. That works because this runs as a
  // callback once the render body has finished; calling it directly during render would hit an
  // uninitialised variable.
  const getTimeStamp = async (clock: ServerClock, first: boolean) => {
    if (!first) {
      // Later readings move "today" only; the chosen day stays.
      return;
    }
    day.setDates(clock.today);
    date.current = clock.todayDMY;
    // Stops without a second alert, as the opening effect already reports a missing location.
    if (!(await read()).location) {
      return;
    }
    setIsLoading(true);
    day.setTempDate(clock.today);
    // Passes the ref, not the clock's own day: if another day was shown while the read above was
    // pending, the ref already holds that day, and asking for today would bring an answer that
    // gets dropped.
    _getCancelData(date.current);
  };
  // Without a first clock reading there is no day to load: the list's
  // overlay stays until a reading arrives (the header stays usable).
  const {clockRef} = useServerClock(60000, getTimeStamp);

  // The user id and location are read as the screen opens; a day step right
  // after the first clock answer waits for them.
  const _getCancelData = async (day: string) => {
    // The ids are taken from their refs after this await, when the call's arguments are evaluated.
    // Moving them ahead of it could send values from before the read finished.
    await read();
    list.loadDay('getAppCancelPlannings', uid.current, lid.current, day);
  };

  const day = useDayChoice({
    bound: 'noEarlierThanToday',
    refusal: t('pastCancel'),
    closeTo: 'now',
    // A function and not a value, so the bound is checked against the latest reading. It gives
    // undefined until the first reading arrives.
    today: () => clockRef.current?.today,
    // The ref changes before the request starts, which makes an answer still under way for the
    // previous day count as outdated. For 5 March 2024 it becomes '05-03-2024', and that same text
    // is sent.
    onShow: shown => {
      date.current = formatDMY(shown);
      setIsLoading(true);
      _getCancelData(date.current);
    },
  });

  // Reloads the day already shown and raises the list's refreshing flag in place of the overlay
  // used for day changes.
  const _onRefresh = () => {
    setRefreshing(true);
    _getCancelData(date.current);
  };

  // The pid is stored before the question opens, so a confirmation has the tapped row's id to
  // send.
  const _onPressText = (row: ShiftRow) => {
    list.markRow(row);
    modalpid.current = textOf(row.pid);
    setModalVisibleStatus(true);
  };

  // Sends the pid kept by the row press. The question closes on status 200 alone; after a failure
  // or a refusal it stays open with the same pid, so the user can press yes again or leave with
  // no.
  const _confirmClicked = () =>
    flight(async () => {
      setIsModalLoading(true);
      const result = recordResult(
        await _callService('setAppCancelPlannings', {
          pid: modalpid.current,
          uid: uid.current,
        }),
      );
      // Both busy flags drop before the outcome is looked at, so no branch below can leave the
      // question or the list blocked.
      setIsModalLoading(false);
      setIsLoading(false);
      if (result.kind !== 'answer') {
        showFailure(result);
      } else if (hasStatus(result.data, 200)) {
        setModalVisibleStatus(false);
        navigation.open('home');
      } else {
        showRefusal(result.data);
      }
    });

  // The calendar's limit: the latest reading when the screen draws (the
  // calendar opening draws it); a reading alone draws nothing.
  const serverToday = clockRef.current
    ? new Date(clockRef.current.serverTime)
    : undefined;

  // Until a day is set, the day bar shows the phone's start day, which is display text and is not
  // what gets sent.
  return (
    <ShiftScreenFrame
      title={t('cancelemp1')}
      list={list}
      onRefresh={_onRefresh}
      onRowPress={_onPressText}
      action={CANCEL_ACTION}
      highlightedRowStyle={styles.highlighted}
      typeSize={18}
      busyOver="list"
      dayBar={
        <DayBar
          dayText={day.dates ? formatDMY(day.dates) : formatShortDMY(APP_START)}
          onPrev={day.prevDay}
          onNext={day.nextDay}
          onOpenCalendar={day.openCalendar}
        />
      }>
      <DayCalendar {...day.calendar} minimumDate={serverToday} />
      <DialogModal
        visible={ModalVisibleStatus}
        transparent
        animationType="fade"
        aria-label={t('cancelemp1')}
        onRequestClose={() => setModalVisibleStatus(false)}>
        <View style={SharedStyles.modalBackdrop}>
          <View
            style={[SharedStyles.ModalInsideViewCancel, styles.question]}
            testID="cancel-question">
            <DialogBand title={t('cancelemp1')} />
            <Text style={styles.questionText}>{`${t('suretext')}?`}</Text>
            <View style={styles.buttons}>
              <Pressable
                style={[SharedStyles.apply, dialogStyles.secondary]}
                onPress={() => setModalVisibleStatus(false)}
                accessibilityRole="button">
                <Text
                  style={[SharedStyles.applyText, dialogStyles.secondaryText]}>
                  {t('no')}
                </Text>
              </Pressable>
              <Pressable
                style={SharedStyles.apply}
                onPress={() => {
                  _confirmClicked();
                }}
                accessibilityRole="button">
                <Text style={SharedStyles.applyText}>{t('yes')}</Text>
              </Pressable>
              {isModalLoading ? <DialogBusy testID="cancel-busy" /> : null}
            </View>
          </View>
        </View>
      </DialogModal>
    </ShiftScreenFrame>
  );
}

const styles = StyleSheet.create({
  highlighted: {backgroundColor: Colors.button},
  question: {borderRadius: 8, overflow: 'hidden', minHeight: 180},
  questionText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.4),
    textAlign: 'center',
    marginVertical: 20,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingBottom: 16,
  },
});
