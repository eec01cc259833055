/*
 * Lists a department's editable shifts for one day and passes a tapped one to the edit form
 * through storage. On mount the user, department and location are read into `place`; after that a
 * day change or a pull to refresh runs the same load, which needs `place` to be set. Loads are
 * numbered so that only the latest one may touch the rows. Refs hold what async code must read
 * fresh (the place, the day, the last tap), while state holds what is drawn.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useAppNavigation, useParams} from '../../navigation/navigation';
import {datetime} from '../../backend/BackendClient';
import {isRecord, looseEquals, textOf} from '../../backend/answers';
import {failureText, showRefusal} from '../../common/failureRule';
import {formatDMY, formatYMD, ServerClock} from '../../backend/serverClock';
import {fetchServerClock} from '../../backend/useServerClock';
import {BusyOverlay} from '../../common/BusyOverlay';
import {DayBar, useDayChoice} from '../../common/DayBar';
import {DayCalendar} from '../../common/DayCalendar';
import {EMPLOYEE_ROW_HEIGHT, rowName} from '../../common/EmployeeRow';
import {
  employeeTypeLabel,
  employeeTypePicture,
} from '../../common/EmployeeType';
import {backSlot, logoSlot} from '../../common/HeaderBar';
import {ScreenFrame} from '../../common/ScreenFrame';
import {readUserId} from '../../backend/SignedInUser';
import {t} from '../../common/Strings';
import {Colors, Fonts} from '../../common/colors';
import {useEvent, useMountedRef} from '../../lib/hooks';
import {fontSize, wp} from '../../common/screenSize';
import {WorkList} from '../../common/WorkList';
import {markTapped} from '../../common/workRows';
import {useWorkplaceLeaving} from '../../common/workplaceLeaving';
import {Images} from '../../images';
import {showAlert} from '../../platform/alerts';
import {Picture} from '../../platform/picture';
import {getJson, setJson} from '../../platform/storage';
import {recordResult} from '../../common/results';
import {editableShifts, PlanningRecord} from './editPlanRecord';
import {dayOfParams, dayParams} from '../../common/planDay';
import {useLoad} from '../../backend/useLoad';
import {StorageKeys} from '../../config/storageKeys';

/** The failure and location notices of this screen carry the product word. */
const NOTICE_TITLE = 'ZARVO';

/** The user, location and department the list is loaded for. */
type ListPlace = {uid: string; lid: string; did: string};

/**
 * The index keeps keys distinct when two rows share a `pid`: 12 at positions 0 and 3 gives "12-0"
 * and "12-3".
 */
const shiftKey = (row: PlanningRecord, index: number) =>
  `${textOf(row.pid)}-${index}`;

/** The listed shifts with the one of `pid` marked as tapped (none for null). */
function keepTappedMark(
  rows: PlanningRecord[],
  pid: string | null,
): PlanningRecord[] {
  // An empty text has to stop here, or it would mark each row whose own `pid` reads as empty.
  if (pid === null || pid === '') {
    return rows;
  }
  return rows.map(row => (textOf(row.pid) === pid ? {...row, status: 1} : row));
}

/**
 * The planned shifts of the planning department on a chosen day that may
 * still be edited; a tapped shift goes to the edit form.
 */
export function SelectPlannedEmployeeScreen() {
  const loadService = useLoad();
  const navigation = useAppNavigation();
  const params = useParams('Selectemployee');
  const mounted = useMountedRef();

  // Stays null until the server's clock has been read; being a ref, its arrival causes no render.
  const clockRef = useRef<ServerClock | null>(null);
  // Null until the stored values have been read on mount; no request goes out before that.
  const place = useRef<ListPlace | null>(null);
  const [dname, setDname] = useState('');
  const [data, setData] = useState<PlanningRecord[]>([]);
  // True only after an answer that left nothing to list. A failed load sets it false or leaves it
  // alone, so a network failure never turns it on.
  const [nodata, setNodata] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The latest load (older answers are dropped) and the day of the rows shown.
  const loadSeq = useRef(0);
  const rowsDay = useRef('');
  // The shift tapped last and its day: a reload of that day keeps its mark,
  // so the row is still highlighted when the edit form comes back here.
  const tapped = useRef<{pid: string; day: string} | null>(null);

  const _getEmpData = async (day: Date) => {
    const where = place.current;
    // Callers switch their indicator on before calling, so this early exit must switch both off or
    // the screen would stay busy.
    if (!where) {
      setIsLoading(false);
      setRefreshing(false);
      return;
    }
    const date = formatYMD(day);
    // Numbers this load. If load 1 is still waiting when the user steps to another day, load 2
    // raises the counter, and the late answer 1 no longer equals 2 and is dropped.
    const seq = ++loadSeq.current;
    const result = recordResult(
      await loadService('getAppEditPlannings', {
        uid: where.uid,
        lid: where.lid,
        date,
      }),
    );
    // The check comes before the indicators are cleared, so an overtaken load leaves them on for
    // the newer one. That one then clears both, even if the other indicator was started by the
    // load it replaced.
    if (!mounted.current || seq !== loadSeq.current) {
      // Closed, or a newer load (another day, or a refresh) decides.
      return;
    }
    setIsLoading(false);
    setRefreshing(false);
    if (result.kind !== 'answer') {
      showAlert(NOTICE_TITLE, failureText(result), [{text: 'OK'}]);
      // After a failed reload of the same day the old rows stay usable; only rows of a different
      // day are removed, since they would stand under the wrong date.
      if (rowsDay.current !== date) {
        // The rows shown are of another day: they go.
        rowsDay.current = date;
        setData([]);
        setNodata(false);
      }
      return;
    }
    rowsDay.current = date;
    // Only the number 200 counts: "200" as text is a refusal.
    if (result.data.status === 200) {
      // Fresh rows arrive with status 0, so the mark is put back here, and only if the tap was
      // made on this same day.
      const list = keepTappedMark(
        editableShifts(result.data.planning, where.did),
        tapped.current?.day === date ? tapped.current.pid : null,
      );
      setData(list);
      setNodata(list.length === 0);
    } else {
      showRefusal(result.data);
      setData([]);
      setNodata(true);
    }
  };

  const day = useDayChoice({
    bound: 'noEarlierThanToday',
    refusal: t('prev1'),
    // Read through the ref on each call, so a clock reading that arrives later still counts;
    // undefined until then.
    today: () => clockRef.current?.today,
    initialDay: dayOfParams(params) ?? datetime(),
    // `shownDay` is declared further down, which works because this callback runs after the render
    // has passed that line; calling it during the render would throw.
    onShow: shown => {
      shownDay.current = shown;
      setIsLoading(true);
      _getEmpData(shown);
    },
  });
  // The initial value counts on the first render only; from then on `onShow` keeps it current. It
  // lets async code use the latest day instead of the one its closure saw.
  const shownDay = useRef<Date>(day.dates ?? datetime());

  // The clock is fetched without waiting, so a slow answer does not hold up the list. The storage
  // reads run in sequence, and `place` is filled only when all of them have succeeded.
  const componentDidMount = useEvent(async () => {
    fetchServerClock().then(reading => {
      if (reading) {
        clockRef.current = reading;
      }
    });
    const uid = await readUserId();
    if (uid === null) {
      return;
    }
    const department = await getJson(StorageKeys.department);
    if (!isRecord(department)) {
      return;
    }
    const location = await getJson(StorageKeys.timetableLocation);
    // The screen may have closed during the reads; nothing may be set or alerted after that.
    if (!mounted.current) {
      return;
    }
    setDname(textOf(department.workstation_name));
    if (!isRecord(location)) {
      showAlert(NOTICE_TITLE, 'No location selected', [{text: 'OK'}]);
      return;
    }
    // Must be set before the load below, which returns at once while it is null.
    place.current = {
      uid,
      lid: textOf(location.location_id),
      did: textOf(department.workstation_id),
    };
    setIsLoading(true);
    // Takes the day from the ref because the user may already have stepped to another one while
    // storage was being read.
    _getEmpData(shownDay.current);
  });
  useEffect(() => {
    componentDidMount();
  }, [componentDidMount]);

  // Uses the list's own refresh indicator and leaves the busy overlay off.
  const _onRefresh = () => {
    setRefreshing(true);
    _getEmpData(shownDay.current);
  };

  const _onPressText = async (row: PlanningRecord, index: number) => {
    // Records the day of the rows on screen, which is what a later reload compares its own day
    // with.
    tapped.current = {pid: textOf(row.pid), day: rowsDay.current};
    const marked = markTapped(data, row);
    setData(marked);
    let ready: boolean;
    try {
      // The edit form gets the shift through storage, so the write is awaited before the form
      // opens. If it throws, or `ready` is false, the user stays on the list with the row marked.
      ready = await navigation.prepare(() =>
        setJson(StorageKeys.plannedShift, marked[index] ?? {...row, status: 1}),
      );
    } catch {
      return;
    }
    if (ready && mounted.current) {
      navigation.open('Editplanning', dayParams(shownDay.current));
    }
  };

  const {_backScreen} = useWorkplaceLeaving([], []);
  // The logo always puts a new home on top.
  const _homeScreen = () => navigation.push('home');

  return (
    <ScreenFrame
      style={styles.container}
      left={backSlot(_backScreen)}
      title={t('selectemp')}
      right={logoSlot(_homeScreen)}>
      <DayBar
        dayText={day.dates ? formatDMY(day.dates) : ''}
        onPrev={day.prevDay}
        onNext={day.nextDay}
        onOpenCalendar={day.openCalendar}
      />
      <View style={styles.department}>
        <Text style={styles.departmentText}>{dname}</Text>
      </View>
      <View style={styles.list}>
        <WorkList
          rows={data}
          keyOf={shiftKey}
          searchPlaceholder={t('search_text')}
          searchFields={['employee_name']}
          noMatchText={t('noemp')}
          emptyText={t('noresults')}
          showEmptyText={nodata}
          refreshing={refreshing}
          onRefresh={_onRefresh}
          onRowPress={_onPressText}
          header={<ColumnHeads />}
          rowHeight={EMPLOYEE_ROW_HEIGHT}
          renderRow={renderShift}
        />
        <BusyOverlay visible={isLoading} />
      </View>
      <DayCalendar {...day.calendar} />
    </ScreenFrame>
  );
}

/**
 * Shares its column styles with the rows so both line up; the empty last view reserves the width
 * of the row's icon.
 */
function ColumnHeads() {
  return (
    <View style={styles.heads}>
      <Text style={[styles.head, styles.nameColumn]}>{t('emp_name')}</Text>
      <Text style={[styles.head, styles.timeColumn]}>{t('starttime')}</Text>
      <Text style={[styles.head, styles.timeColumn]}>{t('endtime')}</Text>
      <View style={styles.iconColumn} />
    </View>
  );
}

/**
 * Defined outside the screen so its identity is stable between renders. It boils the record down
 * to plain values, which lets the memoised row skip rendering when a reload brings new objects
 * with equal contents.
 */
const renderShift = (row: PlanningRecord, highlighted: boolean) => (
  <ShiftRow
    employeeType={row.employee_type}
    name={rowName(row.employee_name, row.Subtitle)}
    start={textOf(row.pstarttime)}
    end={textOf(row.pendtime)}
    deactivated={looseEquals(row.deactive, 1)}
    highlighted={highlighted}
  />
);

const ShiftRow = React.memo(function ShiftRowContent({
  employeeType,
  name,
  start,
  end,
  deactivated,
  highlighted,
}: {
  employeeType: unknown;
  name: string;
  start: string;
  end: string;
  deactivated: boolean;
  highlighted: boolean;
}) {
  // Later entries win, so the highlight's white replaces the dark blue of `rowText`; `false`
  // entries are ignored. A deactivated row is struck through whether highlighted or not.
  const text = [
    styles.rowText,
    highlighted && styles.rowTextHighlighted,
    deactivated && styles.struck,
  ];
  // Both sizes must fit the 30 wide icon column.
  const iconSize = highlighted ? 26 : 20;
  return (
    <View style={styles.row}>
      <View style={[styles.nameColumn, styles.nameCell]}>
        <Picture
          source={employeeTypePicture(employeeType)}
          style={styles.type}
          testID="employee-type-picture"
          label={employeeTypeLabel(employeeType)}
        />
        <Text style={[text, styles.name]} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <Text style={[text, styles.timeColumn]}>{start}</Text>
      <Text style={[text, styles.timeColumn]}>{end}</Text>
      <View style={styles.iconColumn}>
        <Picture
          source={highlighted ? Images.editwhite : Images.editPlan}
          style={{width: iconSize, height: iconSize, resizeMode: 'contain'}}
          testID="row-action-picture"
        />
      </View>
    </View>
  );
});

/**
 * The time and icon columns have set widths and `nameColumn` takes what is left, so a long name is
 * cut to one line instead of pushing the times out of line with their heads.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.nearWhite},
  list: {flex: 1},
  department: {
    backgroundColor: Colors.darkBlue,
    paddingVertical: 10,
    paddingHorizontal: wp(5),
  },
  departmentText: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.2),
    textAlign: 'center',
  },
  heads: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '5%',
    paddingBottom: 6,
  },
  head: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(1.8),
  },
  row: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  nameColumn: {flex: 1},
  nameCell: {flexDirection: 'row', alignItems: 'center'},
  timeColumn: {width: wp(20), textAlign: 'center'},
  iconColumn: {width: 30, alignItems: 'flex-end'},
  type: {width: 18, height: 18, resizeMode: 'contain', marginRight: 8},
  name: {flex: 1, fontFamily: Fonts.bold},
  rowText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
  rowTextHighlighted: {color: Colors.white},
  struck: {textDecorationLine: 'line-through'},
});
