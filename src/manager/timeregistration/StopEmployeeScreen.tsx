import React from 'react';
import {Platform} from 'react-native';
import {datetime} from '../../backend/BackendClient';
import {formatDMY, ServerClock} from '../../backend/serverClock';
import {useServerClock} from '../../backend/useServerClock';
import {DayBar, useDayChoice} from '../../common/DayBar';
import {DayCalendar} from '../../common/DayCalendar';
import {t} from '../../common/Strings';
import {TimeDialog} from '../../common/TimeDialog';
import {Images} from '../../images';
import {showAlert} from '../../platform/alerts';
import {
  isCompanyStored,
  showNoLocation,
  useShiftList,
  useShiftWorkplace,
  useTimedShift,
} from './shiftCommon';
import {ShiftScreenFrame} from './ShiftScreenFrame';

const STOP_ACTION = {
  image: Images.STOPEmployeeIcon,
  selectedImage: Images.vide_white,
  size: 30,
  selectedSize: 38,
};

const NOT_STOPPABLE =
  'You cannot stop now, please wait for a moment... Please pull down to refresh';

/** The started shifts of a chosen day (today or earlier), stopped at a chosen time. */
export function StopEmployeeScreen() {
  const list = useShiftList();
  const {setIsLoading, setRefreshing} = list;
  const {uid, lid, location, read} = useShiftWorkplace();
  // The shown day as sent (DD-MM-YYYY); answers for another day are dropped.
  const dateP = list.shownDay;

  const getTimeStamp = async (clock: ServerClock, first: boolean) => {
    if (!first) {
      // Later readings move "today" only; the chosen day stays.
      return;
    }
    if (!(await read()).location) {
      showNoLocation();
    }
    if (!(await isCompanyStored())) {
      showNoLocation();
    }
    // The day bar shows the server's today also without a location; only
    // with one is its list loaded.
    showDay(clock.today);
  };
  const {clockRef} = useServerClock(60000, getTimeStamp);

  const _getStopData = (day: string) =>
    list.loadDay('getAppStopPlannings', uid.current, lid.current, day);

  const day = useDayChoice({
    bound: 'noLaterThanToday',
    refusal: t('futureStop'),
    closeTo: 'now',
    today: () => clockRef.current?.today,
    onShow: shown => {
      dateP.current = formatDMY(shown);
      setIsLoading(true);
      _getStopData(dateP.current);
    },
  });
  const {showDay} = day;

  const _onRefresh = () => {
    setRefreshing(true);
    _getStopData(dateP.current);
  };

  const _modalCalendarConfirmFunction = (chosen: Date) => {
    if (Platform.OS !== 'android' && chosen.getTime() > datetime().getTime()) {
      // The box stays open for another day.
      showAlert('Velmora', 'Select a valid date.', [{text: 'OK'}]);
      return;
    }
    day.setCalendarVisible(false);
    showDay(chosen);
  };

  const removeItem = (pid: string) => {
    setIsLoading(true);
    _getStopData(dateP.current);
    list.dropRow(pid);
  };

  const dialog = useTimedShift({
    service: 'setAppStopPlannings',
    timeField: 'actualEndTime',
    checkService: 'checkmanagerplanstopped',
    clockRef,
    uid,
    setIsLoading,
    onDone: removeItem,
    allowedBy: 'isStop',
    notYet: NOT_STOPPABLE,
    markRow: list.markRow,
  });

  const {_onPressText} = dialog;

  // The calendar's limit: the latest reading when the screen draws (the
  // calendar opening draws it); a reading alone draws nothing.
  const serverNow = clockRef.current
    ? new Date(clockRef.current.serverTime)
    : undefined;

  return (
    <ShiftScreenFrame
      title={t('stop')}
      list={list}
      onRefresh={_onRefresh}
      onRowPress={_onPressText}
      action={STOP_ACTION}
      location={location}
      busyOver="screen"
      dayBar={
        <DayBar
          dayText={day.dates ? formatDMY(day.dates) : ''}
          onPrev={day.prevDay}
          onNext={day.nextDay}
          onOpenCalendar={day.openCalendar}
        />
      }>
      <DayCalendar
        {...day.calendar}
        maximumDate={serverNow}
        onConfirm={_modalCalendarConfirmFunction}
      />
      <TimeDialog
        {...dialog.dialogProps}
        title={t('stop')}
        busy={list.isLoading}
      />
    </ShiftScreenFrame>
  );
}
