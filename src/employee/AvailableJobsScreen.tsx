/*
 * Lists the vacancies offered to the signed-in employee and sends his answer to each. Once
 * mounted, it reads the user id into a ref and only then asks for the list; pull-to-refresh and
 * the reload after an answer run through the same load function. A tap on a row opens the details
 * dialog, the two row buttons answer at once, and a tap on the badge of an answered job first asks
 * whether to change the answer. Which controls a row gets follows from the state that jobStateOf
 * reads from its record.
 */
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useAppNavigation} from '../navigation/navigation';
import {AnswerRecord, recordsOf, textOf} from '../backend/answers';
import {showFailure} from '../common/failureRule';
import {useEvent, useMountedRef} from '../lib/hooks';
import {useSendFlight} from '../common/sendFlight';
import {readSignedInUser, userIdOf} from '../backend/SignedInUser';
import {StateBox} from '../common/StateBox';
import {t} from '../common/Strings';
import {answeredList, recordResult} from '../common/results';
import {reportAnswer} from '../common/jobs/applicationAnswer';
import {
  DialogButton,
  InfoDialog,
  InfoLine,
  JobRowFrame,
  RowButton,
  vacancyStyles,
  VacancyScreen,
} from '../common/jobs/vacancyParts';
import {showAlert} from '../platform/alerts';
import {useBackHandler} from '../platform/backButton';
import {
  jobBadgeOf,
  jobDay,
  jobLines,
  jobStateOf,
  setemployeejobresponse,
} from './jobOffer';
import {useLoad} from '../backend/useLoad';

type JobRecord = AnswerRecord;
/**
 * The answer as it is sent to the server: '1' for interest, '-1' for ignoring the job.
 */
type Response = '1' | '-1';

const nothing = () => {};

type RowProps = {
  job: JobRecord;
  onOpen: (job: JobRecord) => void;
  onAnswer: (job: JobRecord, response: Response) => void;
  onChange: (job: JobRecord) => void;
};

/** The answer area of a row: the two buttons, or the state's badge. */
function AnswerArea({job, onAnswer, onChange}: Omit<RowProps, 'onOpen'>) {
  const state = jobStateOf(job);
  if (state === 'open') {
    return (
      <View style={vacancyStyles.rowButtons}>
        <RowButton text={t('interest')} onPress={() => onAnswer(job, '1')} />
        <RowButton
          text={t('ignore')}
          outline
          onPress={() => onAnswer(job, '-1')}
        />
      </View>
    );
  }
  const badge = jobBadgeOf(state);
  // Only a job the employee has answered himself can be changed. Any other state that is not open
  // still shows its badge, but the tap does nothing.
  const changeable = state === 'interested' || state === 'ignored';
  // The badge takes its own taps, so that they never open the dialog; a
  // badge that changes nothing is no control (no focus stop), only its text.
  return (
    <Pressable
      style={styles.badge}
      onPress={changeable ? () => onChange(job) : nothing}
      accessible={changeable}
      tabIndex={changeable ? 0 : -1}
      accessibilityRole={changeable ? 'button' : undefined}>
      <StateBox text={badge.text} green={badge.green} />
    </Pressable>
  );
}

/**
 * memo compares the props one by one, so it spares a row only while the record and the three
 * handlers stay the same objects. An inline function passed as a handler would make each row
 * render again with the screen.
 */
const JobRow = memo(function JobRowView({
  job,
  onOpen,
  onAnswer,
  onChange,
}: RowProps) {
  return (
    <JobRowFrame
      job={job}
      testID="jobRow"
      onOpen={onOpen}
      actions={
        <AnswerArea job={job} onAnswer={onAnswer} onChange={onChange} />
      }>
      <Text style={styles.label}>{t('Date')}</Text>
      <Text style={styles.day}>{jobDay(job)}</Text>
    </JobRowFrame>
  );
});

/**
 * The index keeps the keys apart when two entries carry the same job_id: job 12 at places 0 and 3
 * gives "12-0" and "12-3".
 */
function keyOfJob(job: JobRecord, index: number): string {
  return `${textOf(job.job_id)}-${index}`;
}

/** The vacancies offered to the employee, each answered with interest or not. */
export function AvailableJobsScreen() {
  const loadService = useLoad();
  const navigation = useAppNavigation();
  const mounted = useMountedRef();
  const [Job, setJob] = useState<JobRecord[]>([]);
  const [noData, setNoData] = useState(false);
  // Closing the dialog only changes the visibility flag, so the last opened job stays here. Before
  // the first tap it is null, and jobLines is called with that null on the first render.
  const [Selected, setSelected] = useState<JobRecord | null>(null);
  const [ModalVisibleStatus1, setModalVisibleStatus1] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state: the load and the answer read it when they run, and a change needs no new
  // render.
  const uid = useRef('');
  const answering = useSendFlight();

  const _backScreen = () => navigation.goBack();
  const handleBackButton = () => {
    _backScreen();
    return true;
  };
  useBackHandler(handleBackButton);

  const _getData = useEvent(async () => {
    const result = recordResult(
      await loadService('getAppAvailableJobs', {uid: uid.current}),
    );
    // The screen may have been left during the request; its state is then no longer touched.
    if (!mounted.current) {
      return;
    }
    // The load does not know whether the opening, a pull or an answer started it, so it ends both
    // indicators. This stands before the early returns, so that an unusable answer does not leave
    // a spinner running.
    setIsLoading(false);
    setRefreshing(false);
    // Done, but without a list: that says nothing about the jobs.
    const jobs = answeredList(result, 'job_details');
    // The rows already shown stay as they are; only a list that could be read replaces them.
    if (!jobs) {
      return;
    }
    const records = recordsOf(jobs);
    // Three entries without one record among them end here as a failure, while a list that came
    // empty goes on and sets noData.
    if (records.length === 0 && jobs.length > 0) {
      // Entries, but none that can be read: that says nothing about the
      // jobs either (the red text would end pull-to-refresh for good).
      showFailure({kind: 'answerFailure', message: 'no job records'});
      return;
    }
    if (records.length === 0) {
      setNoData(true);
    }
    setJob(records);
  });

  useEffect(() => {
    readSignedInUser().then(user => {
      // The id has to be in the ref before _getData runs, as the request takes it from there.
      uid.current = user ? userIdOf(user) : '';
      if (mounted.current) {
        setIsLoading(true);
        _getData();
      }
    });
  }, [_getData, mounted]);

  const _onRefresh = useCallback(() => {
    setRefreshing(true);
    _getData();
  }, [_getData]);

  const closeDialogs = () => setModalVisibleStatus1(false);

  /** The reload after an accepted answer; every dialog closes once it ended. */
  const _setData = async () => {
    // _setJobResponse has ended the busy state before it reports the result, so the reload sets it
    // again; _getData ends it.
    setIsLoading(true);
    await _getData();
    if (mounted.current) {
      closeDialogs();
    }
  };

  const _setJobResponse = useEvent((job: JobRecord, response: Response) => {
    answering(async () => {
      setIsLoading(true);
      const result = await setemployeejobresponse({
        uid: uid.current,
        job_id: textOf(job.job_id),
        response,
      });
      if (!mounted.current) {
        return;
      }
      setIsLoading(false);
      // An accepted answer leads to _setData, so the row's new state comes from the server's list
      // and is not set locally. OK on a refusal only closes the dialog.
      await reportAnswer(result, {onDone: _setData, onRefusalOk: closeDialogs});
    });
  });

  /** Before a change of answer: the question, "OK" sends the other answer. */
  const _resetJobResponse = useEvent((job: JobRecord) => {
    // Only the badges of interested and ignored jobs lead here, so "not interested" means ignored.
    // An interested job therefore sends '-1' and an ignored one '1'.
    const interested = jobStateOf(job) === 'interested';
    showAlert(
      t('title'),
      t(interested ? 'appliedRespons' : 'rejectedRespons'),
      [
        {
          text: 'OK',
          onPress: () => _setJobResponse(job, interested ? '-1' : '1'),
        },
        // No "cancel" style: iOS would draw it before "OK".
        {text: 'Annuleer'},
      ],
    );
  });

  const _setSelecte = useCallback((job: JobRecord) => {
    setSelected(job);
    setModalVisibleStatus1(true);
  }, []);

  const renderItem = useCallback(
    ({item}: {item: JobRecord}) => (
      <JobRow
        job={item}
        onOpen={_setSelecte}
        onAnswer={_setJobResponse}
        onChange={_resetJobResponse}
      />
    ),
    [_setSelecte, _setJobResponse, _resetJobResponse],
  );

  return (
    <VacancyScreen
      title="VACATURES"
      onBack={_backScreen}
      onLogo={_backScreen}
      data={Job}
      renderItem={renderItem}
      keyExtractor={keyOfJob}
      noData={noData}
      emptyText={t('noRecord')}
      refreshing={refreshing}
      onRefresh={_onRefresh}
      isLoading={isLoading}>
      <InfoDialog
        visible={ModalVisibleStatus1}
        title={t('jobAvail')}
        onRequestClose={closeDialogs}
        testID="jobDialog"
        buttons={
          <DialogButton text={t('close')} secondary onPress={closeDialogs} />
        }>
        {jobLines(Selected).map(([key, value]) => (
          <InfoLine key={key} label={`${t(key)}: `} value={value} />
        ))}
      </InfoDialog>
    </VacancyScreen>
  );
}

const styles = StyleSheet.create({
  label: {color: '#003f54', fontWeight: 'bold', fontSize: 15, marginTop: 3},
  day: {color: '#003f54', fontSize: 15},
  badge: {alignSelf: 'flex-start', marginTop: 8},
});
