/*
 * Lists the vacancies of the stored company and location and leads to their details, their
 * applicants and the form for a new one. On opening it reads the workplace ids into `ids`, loads
 * the vacancies with them and fills `Job`; pull-to-refresh repeats the load with the same ids. A
 * tap on a row shows its details in a dialog on this screen. The applicants button first stores
 * the vacancy and only then navigates, because the applicant screens read it from storage instead
 * of receiving it as a parameter.
 */
import React, {memo, useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {useAppNavigation} from '../../navigation/navigation';
import {isRecord, recordsOf, textOf} from '../../backend/answers';
import {showFailure} from '../../common/failureRule';
import {Colors, Fonts} from '../../common/colors';
import {employeeTypeLabel} from '../../common/EmployeeType';
import {fontSize} from '../../common/screenSize';
import {StringKey, t} from '../../common/Strings';
import {Images} from '../../images';
import {useEvent} from '../../lib/hooks';
import {useBackHandler} from '../../platform/backButton';
import {
  applicantRouteOf,
  JobRecord,
  partOf,
  postingPicture,
  postingText,
  readWorkplaceIds,
  reversedDay,
  storeSelectedJob,
} from '../../common/jobs/jobRecord';
import {
  DialogButton,
  InfoDialog,
  InfoLine,
  JobRowFrame,
  VacancyScreen,
  RowButton,
  vacancyStyles,
} from '../../common/jobs/vacancyParts';
import {useLoad} from '../../backend/useLoad';

type RowProps = {
  job: JobRecord;
  onOpen: (job: JobRecord) => void;
  onApplicants: (job: JobRecord) => void;
};

/**
 * The frame gets `onOpen` for the row as a whole, while the applicants button has its own handler;
 * both hand back the complete job record.
 */
const JobRow = memo(function JobRowView({job, onOpen, onApplicants}: RowProps) {
  return (
    <JobRowFrame
      job={job}
      testID="vacancyRow"
      onOpen={onOpen}
      actions={
        <View style={vacancyStyles.rowButtons}>
          <RowButton text={t('Applicants')} onPress={() => onApplicants(job)} />
        </View>
      }>
      <View style={styles.dayLine}>
        <View>
          <Text style={styles.caption}>{t('Date')}</Text>
          <Text style={styles.day}>{reversedDay(job.date)}</Text>
        </View>
        <Image
          source={postingPicture(job)}
          style={
            looksBoth(job) ? styles.postingPictureWide : styles.postingPicture
          }
          testID="postingPicture"
          accessible
          accessibilityLabel={postingText(job)}
        />
      </View>
    </JobRowFrame>
  );
});

/**
 * Compares the picture itself, so the choice of width can't drift from the choice of picture. The
 * picture for both groups is drawn 72 wide and 36 high, the others 36 by 36.
 */
function looksBoth(job: JobRecord): boolean {
  return postingPicture(job) === Images.Both;
}

/** The vacancies of the chosen company and location. */
export function ManagerJobsScreen() {
  const loadService = useLoad();
  const navigation = useAppNavigation();
  const [Job, setJob] = useState<JobRecord[]>([]);
  const [noData, setNoData] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Null until a row is first tapped, and the dialog draws no lines until then. It stays set after
  // closing; the next tap replaces it.
  const [Selected, setSelected] = useState<JobRecord | null>(null);
  const [ModalVisibleStatus1, setModalVisibleStatus1] = useState(false);
  // A ref, because the ids are only sent and not drawn. It starts with empty texts until the
  // stored ids have been read.
  const ids = useRef({uid: '', lid: '', cid: ''});

  const _getJobData = useEvent(
    async (uid: string, lid: string, cid: string) => {
      setIsLoading(true);
      const result = await loadService('mangergetjobs', {uid, cid, lid});
      // Both busy signs are cleared before the result is examined, so the early returns below
      // can't leave one of them on.
      setIsLoading(false);
      setRefreshing(false);
      // `Job` is left alone on a failure, so vacancies loaded earlier stay on the screen.
      if (result.kind !== 'answer') {
        showFailure(result);
        return;
      }
      // An answer that is no record becomes undefined here and so meets the same array test as a
      // record without the list.
      const list = isRecord(result.data) ? result.data.job_details : undefined;
      if (!Array.isArray(list)) {
        // Without its list the answer says nothing we can show.
        showFailure({kind: 'answerFailure', message: 'no job_details'});
        return;
      }
      if (list.length === 0) {
        setNoData(true);
      }
      // Replaces the whole list; nothing of an earlier load is merged in.
      setJob(recordsOf(list));
    },
  );

  useEffect(() => {
    readWorkplaceIds().then(read => {
      // Stored before the company test, so a later refresh has the ids even when nothing is loaded
      // on opening.
      ids.current = read;
      if (read.companyStored) {
        _getJobData(read.uid, read.lid, read.cid);
      }
    });
  }, [_getJobData]);

  // `_getJobData` also turns on the loading flag, so a refresh runs with both flags set until the
  // answer arrives.
  const _onRefresh = useEvent(() => {
    setRefreshing(true);
    const {uid, lid, cid} = ids.current;
    _getJobData(uid, lid, cid);
  });

  const _setSelected = useCallback((job: JobRecord) => {
    setSelected(job);
    setModalVisibleStatus1(true);
  }, []);

  const _setSelectedJob = useCallback(
    async (job: JobRecord) => {
      // `prepare` lets the write finish before the push; otherwise the applicant screen could read
      // the vacancy chosen before. It resolves false when this screen may not navigate or has lost
      // focus meanwhile, and then nothing is pushed. A write that throws also stops the push.
      if (await navigation.prepare(() => storeSelectedJob(job))) {
        // The route depends on the job, since a vacancy can be open to own staff, to outside
        // candidates or to both.
        navigation.push(applicantRouteOf(job));
      }
    },
    [navigation],
  );

  const renderItem = useCallback(
    ({item}: {item: JobRecord}) => (
      <JobRow job={item} onOpen={_setSelected} onApplicants={_setSelectedJob} />
    ),
    [_setSelected, _setSelectedJob],
  );

  // The header arrow and the Android back button differ. With home, jobs, jobApplicants, jobs on
  // the stack, the arrow returns to jobApplicants, while the Android button, like the logo, closes
  // everything above home.
  const _backScreenq = () => navigation.goBack();
  const _backScreen = () => navigation.open('home');
  const handleBackButton = () => {
    navigation.open('home');
    // True marks the press as handled, so that the default back action does not follow.
    return true;
  };
  useBackHandler(handleBackButton);

  return (
    <VacancyScreen
      title="BEHEER JOBS"
      onBack={_backScreenq}
      onLogo={_backScreen}
      belowHeader={
        <View style={styles.captionLine}>
          <Text style={styles.jobsCaption}>{t('Jobs')}</Text>
          <Pressable
            style={styles.add}
            onPress={() => navigation.push('addjobs')}
            accessibilityRole="button"
            accessibilityLabel={t('addJobs').trim()}>
            <Image source={Images.RequestHoliday1} style={styles.addPicture} />
            <Text style={styles.addText}>{t('addJobs')}</Text>
          </Pressable>
        </View>
      }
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
        title={t('jobDetail')}
        onRequestClose={() => setModalVisibleStatus1(false)}
        testID="jobDetail"
        buttons={
          <DialogButton
            text={t('close')}
            onPress={() => setModalVisibleStatus1(false)}
          />
        }>
        {Selected ? <DetailLines job={Selected} /> : null}
      </InfoDialog>
    </VacancyScreen>
  );
}

function keyOfJob(job: JobRecord, index: number): string {
  const id = textOf(job.job_id);
  // Job 12 at position 3 gets the key "12-3", and a job without an id at that position gets "3".
  // The position keeps keys distinct even when the same id occurs twice.
  return id === '' ? String(index) : `${id}-${index}`;
}

/** `_modalRender`: the detail dialog's lines. */
function DetailLines({job}: {job: JobRecord}) {
  // The order here is the order on screen. Each text key also serves as the React key of its line,
  // so it may occur only once. The employee type falls back to the "not mentioned" text only when
  // its label is null or undefined; an empty label would stay empty.
  const lines: Array<[StringKey, string]> = [
    ['JobsCompany', partOf(job, 'company', 'company_name')],
    ['JobsLocation', partOf(job, 'location', 'location_name')],
    ['WorkStation', partOf(job, 'workstation', 'workstation_name')],
    ['function', partOf(job, 'function', 'function_name')],
    ['Etype', employeeTypeLabel(job.emp_types) ?? t('notMentioned')],
    ['Date', reversedDay(job.date)],
    ['Time', `${textOf(job.start_time)} - ${textOf(job.end_time)}`],
    ['AvailVac', textOf(job.vacancies)],
  ];
  return (
    <>
      {lines.map(([key, value]) => (
        <InfoLine key={key} label={`${t(key)}: `} value={value} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  captionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '5%',
    paddingVertical: 10,
  },
  jobsCaption: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.6),
  },
  add: {flexDirection: 'row', alignItems: 'center'},
  // The picture is drawn white; beside the text it takes the turquoise of
  // the holiday lists' same button.
  addPicture: {
    width: 22,
    height: 22,
    resizeMode: 'contain',
    tintColor: Colors.turquoise,
  },
  addText: {color: Colors.darkBlue, fontFamily: Fonts.medium, fontSize: 15},
  dayLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  caption: {color: Colors.darkBlue, fontFamily: Fonts.bold, fontSize: 15},
  day: {color: Colors.darkBlue, fontFamily: Fonts.medium, fontSize: 15},
  postingPicture: {width: 36, height: 36, resizeMode: 'contain'},
  postingPictureWide: {width: 72, height: 36, resizeMode: 'contain'},
});
