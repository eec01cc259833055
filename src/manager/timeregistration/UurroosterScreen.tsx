/*
 * Loads and shows the timetable of one day, and loads it again at each server clock reading, day
 * choice and pull to refresh. These ways all end in `_getPlansData`, which waits for the stored
 * location and departments, sends the request and applies the answer if no later load has begun.
 * What asynchronous steps must read at its latest value sits in refs, what is drawn sits in state,
 * and the shown groups are kept in both. Removing a chip narrows the groups and the departments
 * that later loads ask for.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useParams} from '../../navigation/navigation';
import {showNotice} from '../../common/failureRule';
import {isRecord, recordsOf, textOf} from '../../backend/answers';
import {formatDMY, ServerClock} from '../../backend/serverClock';
import {useServerClock} from '../../backend/useServerClock';
import {calendarLabel} from '../../common/accessibleNames';
import {Colors, Fonts} from '../../common/colors';
import {useDayChoice} from '../../common/DayBar';
import {DayCalendar} from '../../common/DayCalendar';
import {backSlot, logoSlot} from '../../common/HeaderBar';
import {ScreenFrame} from '../../common/ScreenFrame';
import {useMountedRef} from '../../lib/hooks';
import {WorkstationRecord} from '../../common/records';
import {fontSize} from '../../common/screenSize';
import {readUserId} from '../../backend/SignedInUser';
import {t} from '../../common/Strings';
import {WorkList} from '../../common/WorkList';
import {useWorkplaceLeaving} from '../../common/workplaceLeaving';
import {getJson} from '../../platform/storage';
import {showNoLocation} from './shiftCommon';
import {readTimetable, UurroosterGroup, UurroosterPlan} from './timetable';
import {dayOfParams} from '../../common/planDay';
import {
  DepartmentChips,
  GroupCard,
  groupKey,
  PlanDetailDialog,
} from './TimetableViews';
import {useLoad} from '../../backend/useLoad';
import {StorageKeys} from '../../config/storageKeys';

/**
 * What the back arrow removes from storage: the department choice. The location stays for the
 * screen before; the logo's list below clears the whole workplace.
 */
const BACK_KEYS = [StorageKeys.department];
const HOME_KEYS = [
  StorageKeys.company,
  StorageKeys.locations,
  StorageKeys.companies,
  StorageKeys.timetableLocation,
  StorageKeys.departments,
  StorageKeys.department,
];

/** The timetable of one day for the chosen location and departments. */
export function UurroosterScreen() {
  const loadService = useLoad();
  const params = useParams('Uurrooster');
  // Read from the route once, so the start day stays the same through later renders.
  const [initialDay] = useState(() => dayOfParams(params));
  const mounted = useMountedRef();
  const [locationName, setLocationName] = useState('');
  const [time, setTime] = useState('');
  const [Plannings, setPlannings] = useState<UurroosterGroup[]>([]);
  const [nodata, setNodata] = useState(false);
  // Busy from the opening until the first clock answer has loaded.
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [infoPlan, setInfoPlan] = useState<UurroosterPlan | null>(null);

  // '0' stands in when no location, or one without a readable id, is stored.
  const lid = useRef('0');
  // The departments the next request asks for. Removing chips shortens this list but does not
  // write to storage.
  const departments = useRef<WorkstationRecord[]>([]);
  // The same groups as `Plannings`, readable from a callback that was made in the first render.
  const shown = useRef<UurroosterGroup[]>([]);
  // The shown day as sent (DD-MM-YYYY); empty until a day is known.
  const shownDay = useRef(initialDay ? formatDMY(initialDay) : '');
  // Loads are numbered: only the answer of the newest one is applied.
  const latestLoad = useRef(0);
  // The number of the last finished load. When it equals `latestLoad` nothing is under way, which
  // also holds at the opening, when both are 0.
  const settledLoad = useRef(0);

  // The one reading of storage. Callers share its promise, so the missing location is reported
  // once and a later load does not bring back departments that were removed.
  const opening = useRef<Promise<void> | null>(null);
  const readStoredChoice = () => {
    if (!opening.current) {
      opening.current = (async () => {
        const location = await getJson(StorageKeys.timetableLocation);
        if (isRecord(location)) {
          lid.current = textOf(location.location_id) || '0';
          setLocationName(textOf(location.location_name));
        } else {
          // The opening goes on after the notice, with `lid` still '0'.
          showNoLocation();
        }
        departments.current = recordsOf(await getJson(StorageKeys.department));
      })();
    }
    return opening.current;
  };
  // Starts the reading at once, so the location's name need not wait for the first clock answer.
  useEffect(() => {
    readStoredChoice();
  }, []);

  // Sets the ref and the state together. Setting the state alone would let `removeItem` work from
  // an old list.
  const showGroups = (groups: UurroosterGroup[]) => {
    shown.current = groups;
    setPlannings(groups);
  };

  const settle = (id: number) => {
    settledLoad.current = id;
    setIsLoading(false);
    setRefreshing(false);
  };

  /**
   * Loads the timetable of a day: the department ids and the user id, then
   * the request (`_getData`). Loads are not queued; each one is numbered.
   */
  const _getPlansData = async (day: string) => {
    // Numbered before the first wait, so the order of the calls counts and not the order in which
    // they finish. If load 4 still waits when load 5 starts, 4 no longer equals the latest number
    // and stops.
    const id = ++latestLoad.current;
    await readStoredChoice();
    const uid = (await readUserId()) ?? '0';
    // Checked before sending too, which saves a request whose answer would be dropped.
    if (id !== latestLoad.current || !mounted.current) {
      return;
    }
    if (departments.current.length === 0) {
      // No department left to ask for: the timetable stays empty.
      settle(id);
      showGroups([]);
      setNodata(false);
      return;
    }
    // The ids go out as one text: departments 4 and 7 give "4,7".
    const wid = departments.current
      .map(d => textOf(d.workstation_id))
      .join(',');
    await _getData(id, {uid, lid: lid.current, date: day, wid});
  };

  /** Sends load `id` and shows its answer, unless a later load was started. */
  const _getData = async (
    id: number,
    fields: {uid: string; lid: string; date: string; wid: string},
  ) => {
    const result = await loadService('getAppUurroosterPlannings', fields);
    if (id !== latestLoad.current || !mounted.current) {
      // A later load is under way or done: this answer is out of date.
      return;
    }
    // Comes before the answer is judged, so a failure also ends the overlay and the spinner.
    settle(id);
    const answer = readTimetable(result);
    // The groups already on the screen stay when a load fails.
    if (answer.kind === 'failure') {
      showNotice(t('alertmsg'));
      return;
    }
    showGroups(answer.groups);
    setNodata(answer.nodata);
  };

  const day = useDayChoice({
    bound: 'none',
    initialDay,
    // The day is stored before the load starts, so a clock reading or a refresh that follows asks
    // for the new day.
    onShow: chosen => {
      shownDay.current = formatDMY(chosen);
      setIsLoading(true);
      _getPlansData(shownDay.current);
    },
  });

  // Runs at each clock reading. With a day known it reloads that day, so the timetable follows the
  // server while the screen stays open.
  const getTimeStamp = (clock: ServerClock) => {
    setTime(clock.nowHM);
    if (shownDay.current === '') {
      // Opened without a readable day: the server's today.
      day.showDay(clock.today);
      return;
    }
    setIsLoading(true);
    _getPlansData(shownDay.current);
  };
  // If a load is still under way the numbers differ, and the overlay is left for that load to
  // clear.
  const onClockFailure = () => {
    // Nothing is loading now: the overlay must not wait for the next minute.
    if (settledLoad.current === latestLoad.current) {
      setIsLoading(false);
    }
  };
  useServerClock(60000, getTimeStamp, onClockFailure);

  // Before a day is known there is nothing to reload. Returning before `setRefreshing` keeps the
  // spinner from being left on without a load to end it.
  const _onRefresh = () => {
    if (shownDay.current === '') {
      return;
    }
    setRefreshing(true);
    _getPlansData(shownDay.current);
  };

  const openCalendar = day.openCalendar;

  // Made once, with the functions of the first render. That works because they touch refs and
  // state setters alone; reading a state value in here would give its first value for good.
  const removeItem = useCallback((group: UurroosterGroup) => {
    const name = group.workstationname;
    const rest = shown.current.filter(g => g !== group);
    // With the last group gone the list is emptied altogether, including departments that had no
    // group on the screen. With A, B and C stored and groups for A and B, removing A leaves B and
    // C; removing B then leaves none, so the next reload does not ask for C.
    departments.current =
      rest.length === 0
        ? []
        : departments.current.filter(d => textOf(d.workstation_name) !== name);
    // An answer under way still holds the removed group: it is dropped.
    latestLoad.current++;
    // The dropped answer will not settle itself, so it is done here. With load 5 under way the
    // latest number becomes 6 and counts as settled.
    settle(latestLoad.current);
    showGroups(rest);
  }, []);

  // Kept stable for the memoised cards and their lines.
  const _showInfoModal = useCallback(
    (plan: UurroosterPlan) => setInfoPlan(plan),
    [],
  );
  const _closeInfoModal = () => setInfoPlan(null);

  const _renderItemCard = useCallback(
    (group: UurroosterGroup) => (
      <GroupCard group={group} onShowInfo={_showInfoModal} />
    ),
    [_showInfoModal],
  );

  const {_backScreen, _homeScreen} = useWorkplaceLeaving(BACK_KEYS, HOME_KEYS);

  // The chips and the cards draw from the same `Plannings`, so a removed group leaves both at
  // once.
  return (
    <ScreenFrame
      style={styles.container}
      left={backSlot(_backScreen)}
      title="UURROOSTER"
      right={logoSlot(_homeScreen)}
      bodyStyle={styles.content}
      after={
        <>
          <PlanDetailDialog plan={infoPlan} onClose={_closeInfoModal} />
          <DayCalendar {...day.calendar} />
        </>
      }
      busy={isLoading}>
      <View style={styles.band}>
        <Pressable
          style={styles.bandSide}
          onPress={openCalendar}
          accessibilityRole="button"
          accessibilityLabel={calendarLabel(
            day.dates ? formatDMY(day.dates) : '',
          )}>
          <Text style={styles.bandText}>
            {day.dates ? formatDMY(day.dates) : ''}
          </Text>
        </Pressable>
        <Text style={[styles.bandText, styles.bandMiddle]} numberOfLines={2}>
          {locationName}
        </Text>
        <Text
          style={[styles.bandText, styles.bandSide, styles.bandRight]}
          testID="serverTime">
          {time}
        </Text>
      </View>
      <DepartmentChips groups={Plannings} onRemove={removeItem} />
      <WorkList
        rows={Plannings}
        keyOf={groupKey}
        renderRow={_renderItemCard}
        rowStyle={styles.cardRow}
        emptyText={t('noresults')}
        showEmptyText={nodata}
        refreshing={refreshing}
        onRefresh={_onRefresh}
      />
    </ScreenFrame>
  );
}

/**
 * `cardRow` takes background, border and padding off the list's rows, so the look and the spacing
 * come from the card itself.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.nearWhite},
  content: {flex: 1},
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.darkBlue,
    height: 48,
    paddingHorizontal: 14,
  },
  // The day and the time take the width they need (the day never breaks);
  // the location's name takes what is left, on up to two lines.
  bandSide: {minWidth: '28%', flexShrink: 0},
  bandMiddle: {flex: 1, textAlign: 'center', marginHorizontal: 6},
  bandRight: {textAlign: 'right'},
  bandText: {
    color: Colors.white,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.1),
  },
  cardRow: {
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    minHeight: 0,
    flexDirection: 'column',
    alignItems: 'stretch',
  },
});
