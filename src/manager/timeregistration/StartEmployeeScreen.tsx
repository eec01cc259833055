/*
 * Lets a manager start today's planned shifts at the stored location. The first clock reading
 * waits for the user id and location, then loads the list; a tapped row can open the time dialog,
 * and a successful start drops that row and reloads. List state lives in `useShiftList` and the
 * start request in `useTimedShift`; this screen wires the two together.
 */
import React from 'react';
import {ServerClock} from '../../backend/serverClock';
import {useServerClock} from '../../backend/useServerClock';
import {t} from '../../common/Strings';
import {TimeDialog} from '../../common/TimeDialog';
import {Images} from '../../images';
import {useShiftList, useShiftWorkplace, useTimedShift} from './shiftCommon';
import {ShiftScreenFrame} from './ShiftScreenFrame';

const START_ACTION = {
  image: Images.STARTEmployeeIcon,
  selectedImage: Images.vide_white,
  size: 30,
  selectedSize: 38,
};

/** Today's planned shifts of the chosen location, started at a chosen time. */
export function StartEmployeeScreen() {
  const list = useShiftList();
  const {setIsLoading, setRefreshing} = list;
  const {uid, lid, location, read} = useShiftWorkplace();

  const getTimeStamp = async (_clock: ServerClock, first: boolean) => {
    if (!first) {
      // Later readings only renew the clock (kept by the poll).
      return;
    }
    // The wait fills `uid` and `lid`, which the request reads; asked too early, `_getStartData`
    // would find `lid` null and load nothing.
    if (!(await read()).location) {
      return;
    }
    setIsLoading(true);
    _getStartData();
  };
  const {clockRef} = useServerClock(60000, getTimeStamp);

  const _getStartData = () => {
    if (lid.current === null) {
      list.loadNothing();
      return;
    }
    list.load('getAppPlannings', {lid: lid.current, uid: uid.current});
  };

  const _onRefresh = () => {
    setRefreshing(true);
    _getStartData();
  };

  const removeItem = (pid: string) => {
    setIsLoading(true);
    _getStartData();
    // The row disappears at once, while the reload still waits for its answer; a 200 then replaces
    // the whole list.
    list.dropRow(pid);
  };

  const dialog = useTimedShift({
    service: 'setAppStartPlannings',
    timeField: 'actualStartTime',
    checkService: 'checkmanagerplanstarted',
    clockRef,
    uid,
    setIsLoading,
    onDone: removeItem,
    allowedBy: 'isStart',
    notYet: t('toast_msg'),
    markRow: list.markRow,
  });

  const {_onPressText} = dialog;

  return (
    <ShiftScreenFrame
      title={t('start')}
      list={list}
      onRefresh={_onRefresh}
      onRowPress={_onPressText}
      action={START_ACTION}
      location={location}
      busyOver="screen">
      <TimeDialog
        {...dialog.dialogProps}
        title={t('start')}
        busy={list.isLoading}
      />
    </ShiftScreenFrame>
  );
}
