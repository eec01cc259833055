/*
 * Shows a form for posting a vacancy and sends it as one addJob request. On opening it reads the
 * stored user, company and location ids, loads the departments with their functions, and asks for
 * the server's clock. Each pick is kept twice: its label in state, so the form redraws, and the id
 * or code to send in a ref that is read at submit. The two must change together, and a new
 * department also resets the function. Submitting checks the required values in turn, and a 200
 * answer leads on to the jobs screen.
 */
import React, {useEffect, useId, useMemo, useRef, useState} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {useAppNavigation} from '../../navigation/navigation';
import {_callService, datetime} from '../../backend/BackendClient';
import {
  AnswerRecord,
  hasStatus,
  recordsOf,
  textOf,
} from '../../backend/answers';
import {showFailure, showNotice, showRefusal} from '../../common/failureRule';
import {formatDMY, formatHM, formatYMD} from '../../backend/serverClock';
import {fetchServerClock} from '../../backend/useServerClock';
import {Colors, Fonts} from '../../common/colors';
import {DayBar, useDayChoice} from '../../common/DayBar';
import {DayCalendar} from '../../common/DayCalendar';
import {employeeTypeCode, employeeTypeOptions} from '../../common/EmployeeType';
import {backSlot, logoSlot} from '../../common/HeaderBar';
import {ScreenFrame} from '../../common/ScreenFrame';
import {KeyboardAwareScroll} from '../../common/KeyboardAwareScroll';
import {useEvent} from '../../lib/hooks';
import {workstationsOf, WorkstationRecord} from '../../common/records';
import {fontSize} from '../../common/screenSize';
import {t} from '../../common/Strings';
import {useBackHandler} from '../../platform/backButton';
import {
  FormChoice,
  planFormStyles,
  TimeChoiceDialog,
  TimeColumn,
  useTimeChoice,
} from '../../common/ShiftTimeFields';
import {recordResult, showResult} from '../../common/results';
import {useSendFlight} from '../../common/sendFlight';
import {readWorkplaceIds} from '../../common/jobs/jobRecord';
import {useLoad} from '../../backend/useLoad';

/** The share options in the order offered; `poststatus` is the place less one. */
export const shareData = ['Mijn personeelsbestand', 'Velmora', 'Beiden'];

/**
 * Built once when the module loads, so each opening of the form uses the same list.
 */
const TYPE_OPTIONS = employeeTypeOptions();

/** The last record of a list whose field holds the name (a later one of equal names wins). */
function lastNamed(
  records: readonly AnswerRecord[],
  field: string,
  name: string,
): AnswerRecord | undefined {
  // Walking from the end makes the first match the last record of that name, so the search can
  // stop there.
  for (let i = records.length - 1; i >= 0; i--) {
    if (textOf(records[i][field]) === name) {
      return records[i];
    }
  }
  // Callers turn this into the id "0" through idOf, which the submit check refuses.
  return undefined;
}

/** The field's text before anything is typed: one blank. */
const UNTOUCHED_PLACES = ' ';
/**
 * Longest number of places in characters; the input allows one more while the starting blank is
 * still there.
 */
const PLACES_LENGTH = 3;

/**
 * The places field's new text: the first character typed replaces the
 * starting blank (wherever the cursor stood), so that three digits fit.
 */
function typedPlaces(previous: string, text: string): string {
  // With the blank in place, typing 5 gives " 5" or "5 " depending on the cursor, and both become
  // "5"; a pasted " 123" becomes "123". Deleting the blank gives an empty text, which passes
  // through unchanged, and from then on the limit is three characters.
  if (previous === UNTOUCHED_PLACES && text.length > 1) {
    return text.replace(UNTOUCHED_PLACES, '').slice(0, PLACES_LENGTH);
  }
  return text;
}

/** Whether the typed number of places stands for nothing or for 0. */
function isNoPlaces(reason: string): boolean {
  // The starting blank trims to nothing and matches, as do "0" and "000"; "10" and "05" do not,
  // because another digit is present.
  return /^0*$/.test(reason.trim());
}

/** The form that posts a vacancy for the chosen company and location. */
export function AddJobScreen() {
  // Ties the visible label to the input: the label carries this id and the input refers to it.
  const placesLabel = useId();
  const loadService = useLoad();
  const navigation = useAppNavigation();
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');
  const [workstationData, setWorkstationData] = useState<WorkstationRecord[]>(
    [],
  );
  const [singleWorkStation, setSingleWorkStation] = useState(false);
  const [workstationName, setWorkstationName] = useState<string | null>(null);
  const [functData, setFunctData] = useState<AnswerRecord[]>([]);
  const [functionName, setFunctionName] = useState<string | null>(null);
  const [typeLabel, setTypeLabel] = useState<string | null>(null);
  const [reason, setReason] = useState(UNTOUCHED_PLACES);
  const [shareLabel, setShareLabel] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // Starts at "0", which the submit check counts as missing, so a submit before the stored ids
  // have been read is refused.
  const ids = useRef({uid: '0', cid: '0', lid: '0'});
  const selectedWorkStationId = useRef('0');
  const selectedFunctionId = useRef('0');
  const SelectedType = useRef('');
  // 0 means no option picked yet, so picks are stored from 1 upwards.
  const SelectedShareOption = useRef(0);
  const serverTime = useRef<number | null>(null);
  // A step back clears both times; a step on and a calendar day keep them.
  const clearTimes = useRef(false);
  const sending = useSendFlight();
  // The initializer runs on the first render only, so the opening moment stays the same however
  // often the form redraws.
  const [openedAt] = useState(() => datetime());

  const day = useDayChoice({
    bound: 'noEarlierThanToday',
    refusal: t('prev1'),
    // The form's day is the phone's: no day before the phone's today.
    today: () => datetime(),
    initialDay: openedAt,
    // Reads the flag at the moment a day is shown; only prevDay raises it, so other day changes
    // leave the times alone.
    onShow: () => {
      if (clearTimes.current) {
        setStart('');
        setEnd('');
      }
    },
  });
  // One date feeds both texts, so the day on screen and the day sent cannot differ: datef is for
  // the bar, fdate for the request.
  const shown = day.dates ?? openedAt;
  const datef = formatDMY(shown);
  const fdate = formatYMD(shown);

  const prevDay = () => {
    // The flag is up only while day.prevDay runs, so the times are cleared only if onShow is
    // called before that call returns.
    clearTimes.current = true;
    day.prevDay();
    clearTimes.current = false;
  };

  const getAddJobDetails = useEvent(
    async (uid: string, lid: string, cid: string) => {
      setIsLoading(true);
      const result = recordResult(
        await loadService('getaddjobdetails', {uid, lid, cid}),
      );
      // Goes off before the answer is examined, so failures and refusals leave the form usable
      // too.
      setIsLoading(false);
      if (result.kind !== 'answer') {
        showFailure(result);
        return;
      }
      if (!hasStatus(result.data, 200)) {
        showRefusal(result.data);
        return;
      }
      const workstations = workstationsOf(result.data);
      setWorkstationData(workstations);
      // A single department is selected without a pick: its id is set, its functions are offered
      // at once and the department choice is not drawn. With several, the function list stays
      // empty until setSelectedType fills it.
      if (workstations.length === 1) {
        setSingleWorkStation(true);
        selectedWorkStationId.current = idOf(workstations[0].workstation_id);
        setFunctData(recordsOf(workstations[0].functions));
      }
    },
  );

  useEffect(() => {
    readWorkplaceIds().then(read => {
      // The ids are kept even when no company is stored; in that case only the details request is
      // skipped.
      ids.current = {uid: read.uid || '0', cid: read.cid, lid: read.lid};
      if (read.companyStored) {
        getAddJobDetails(read.uid, read.lid, read.cid);
      }
    });
    fetchServerClock().then(clock => {
      if (clock) {
        serverTime.current = clock.serverTime;
      }
    });
  }, [getAddJobDetails]);

  const setSelectedType = (name: string) => {
    // A function belongs to its department. Without this reset, the previous department's function
    // id could be sent along with the new department's id.
    setFunctionName(null);
    selectedFunctionId.current = '0';
    const chosen = lastNamed(workstationData, 'workstation_name', name);
    setWorkstationName(name);
    selectedWorkStationId.current = idOf(chosen?.workstation_id);
    setFunctData(recordsOf(chosen?.functions));
  };

  // Searches only the functions of the current department, which is why functData has to be
  // replaced whenever the department changes.
  const setSelectedFunct = (name: string) => {
    setFunctionName(name);
    selectedFunctionId.current = idOf(
      lastNamed(functData, 'function_name', name)?.function_id,
    );
  };

  const setSelectedMan = (label: string) => {
    setTypeLabel(label);
    SelectedType.current = employeeTypeCode(label);
  };

  const setSelectedShare = (label: string, index: number) => {
    setShareLabel(label);
    // The third option has index 2 and is stored as 3; the request takes one off again and sends
    // poststatus "2".
    SelectedShareOption.current = index + 1;
  };

  const onConfirm = (time: Date) => setStart(formatHM(time));
  const onEndConfirm = (time: Date) => setEnd(formatHM(time));
  // The first function gives the time the dialog opens at, the second puts the chosen time in the
  // field it was opened for.
  const timeChoice = useTimeChoice(
    // Android opens at the server's time read at opening (the phone's
    // until the clock has answered); the box opens at the phone's time.
    () =>
      Platform.OS === 'android'
        ? new Date(serverTime.current ?? datetime().getTime())
        : datetime(),
    (field, time) => (field === 'start' ? onConfirm(time) : onEndConfirm(time)),
  );

  const _addJob = () => {
    const {uid, cid, lid} = ids.current;
    // Both "0" and empty text count as missing: the refs start at "0", while cid and lid are taken
    // from storage as they were read.
    const missing = [
      uid,
      cid,
      lid,
      selectedWorkStationId.current,
      selectedFunctionId.current,
    ].some(id => id === '0' || id === '');
    // The end is not compared with the start, so a shift from 22:00 to 06:00 passes.
    if (missing || fdate === '' || start === '' || end === '') {
      showNotice(t('empty_field'));
      return;
    }
    if (isNoPlaces(reason)) {
      showNotice(t('vacError'));
      return;
    }
    // Checked last, so the notices come one at a time in a fixed order: empty fields, number of
    // places, share option.
    if (SelectedShareOption.current === 0) {
      showNotice('Selecteer de deeloptie');
      return;
    }
    sending(async () => {
      setIsLoading(true);
      const result = recordResult(
        await _callService('addJob', {
          uid,
          cid,
          lid,
          wid: selectedWorkStationId.current,
          fid: selectedFunctionId.current,
          date: fdate,
          start_time: start,
          end_time: end,
          vacancies: reason,
          emp_types: SelectedType.current,
          poststatus: String(SelectedShareOption.current - 1),
        }),
      );
      // Nothing typed or picked is cleared after the call, so the manager can submit again after a
      // failure or refusal.
      setIsLoading(false);
      if (result.kind !== 'answer') {
        showFailure(result);
      } else if (hasStatus(result.data, 200)) {
        await showResult(textOf(result.data.message), () =>
          navigation.push('jobs'),
        );
      } else {
        showRefusal(result.data);
      }
    });
  };

  // The header arrow returns to the previous screen, whereas the device's back button opens jobs
  // whatever came before.
  const _backScreen = () => navigation.goBack();
  const _homeScreen = () => navigation.open('home');
  const handleBackButton = () => {
    navigation.open('jobs');
    return true;
  };
  useBackHandler(handleBackButton);

  // The choice hands back only a name, so these texts must come from the same field that
  // setSelectedType searches.
  const departmentNames = useMemo(
    () => workstationData.map(w => textOf(w.workstation_name)),
    [workstationData],
  );
  const functionNames = useMemo(
    () => functData.map(f => textOf(f.function_name)),
    [functData],
  );

  return (
    <ScreenFrame
      style={styles.container}
      left={backSlot(_backScreen)}
      title="Voeg vacature toe"
      right={logoSlot(_homeScreen)}
      banner="none"
      busy={isLoading}>
      <DayBar
        dayText={` ${datef}`}
        onPrev={prevDay}
        onNext={day.nextDay}
        onOpenCalendar={day.openCalendar}
      />
      <KeyboardAwareScroll contentStyle={styles.form}>
        <View style={styles.times}>
          <TimeColumn
            title={t('start_time')}
            text={start}
            onPress={timeChoice.startTime}
          />
          <TimeColumn
            title={t('end_time')}
            text={end}
            onPress={timeChoice.endTime}
          />
        </View>
        {singleWorkStation ? null : (
          <>
            <FormChoice
              title={t('WorkStation')}
              options={departmentNames}
              value={workstationName}
              placeholder={t('worksation1')}
              onSelect={setSelectedType}
            />
          </>
        )}
        <FormChoice
          title={t('function')}
          options={functionNames}
          value={functionName}
          placeholder={t('select_func')}
          onSelect={setSelectedFunct}
        />
        <FormChoice
          title={t('selEmpType')}
          options={TYPE_OPTIONS}
          value={typeLabel}
          placeholder={t('select_type')}
          onSelect={setSelectedMan}
        />
        <Text style={planFormStyles.label} nativeID={placesLabel}>
          {t('noVac')}
        </Text>
        <TextInput
          style={styles.places}
          value={reason}
          onChangeText={text =>
            setReason(previous => typedPlaces(previous, text))
          }
          keyboardType="number-pad"
          // While untouched, room for the blank and three typed or pasted
          // digits (the blank then goes).
          maxLength={
            reason === UNTOUCHED_PLACES ? PLACES_LENGTH + 1 : PLACES_LENGTH
          }
          returnKeyType="done"
          accessibilityLabel={t('noVac')}
          aria-labelledby={placesLabel}
        />
        <FormChoice
          title="Delen met: "
          options={shareData}
          value={shareLabel}
          placeholder="Selecteer de deeloptie"
          onSelect={setSelectedShare}
        />
        <Pressable
          style={planFormStyles.button}
          onPress={_addJob}
          accessibilityRole="button">
          <Text style={planFormStyles.buttonText}>{t('submit')}</Text>
        </Pressable>
      </KeyboardAwareScroll>
      <DayCalendar {...day.calendar} />
      <TimeChoiceDialog heading="Select time" {...timeChoice.dialog} />
    </ScreenFrame>
  );
}

/** An id as text; "0" for none. */
function idOf(value: unknown): string {
  // Gives the refs one marker for "no id"; a record whose id really is "0" is therefore treated as
  // having none.
  const id = textOf(value);
  return id === '' ? '0' : id;
}

/**
 * Can stand below the component because it is read only during rendering, after the module has
 * loaded.
 */
const styles = StyleSheet.create({
  container: {flex: 1},
  form: {paddingHorizontal: '6%', paddingBottom: 40},
  times: {flexDirection: 'row', justifyContent: 'space-between'},
  places: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
});
