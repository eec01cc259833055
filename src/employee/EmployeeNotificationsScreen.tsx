/*
 * Shows the employee's notifications and opens a dialog that fits the type of the tapped one.
 * Loading, the busy state and the user id come from useNotificationList; this screen adds which
 * types are listed, what the dialog says and how a job offer is answered. The dialog is built from
 * the opened record on each render, and an accepted answer makes the list load again.
 */
import React, {useState} from 'react';
import {isRecord, looseEquals, textOf} from '../backend/answers';
import {useMountedRef} from '../lib/hooks';
import {useSendFlight} from '../common/sendFlight';
import {
  NotificationRecord,
  NotificationScreen,
  useNotificationList,
} from '../common/NotificationList';
import {StateBox} from '../common/StateBox';
import {StringKey, t} from '../common/Strings';
import {reportAnswer} from '../common/jobs/applicationAnswer';
import {partOf, reversedDay} from '../common/jobs/jobRecord';
import {DialogButton, InfoDialog, InfoLine} from '../common/jobs/vacancyParts';
import {
  jobBadgeOf,
  jobField,
  jobLines,
  jobStateOf,
  setemployeejobresponse,
} from './jobOffer';

/**
 * Leaves out a single type, so one unknown to this screen is listed as well; a tap on it opens no
 * dialog.
 */
const isEmployeeType = (type: unknown) => type !== 'job_application';

/**
 * Gives an empty record when nothing is opened or the details are no record, so the fields can be
 * read without further checks.
 */
function detailsOf(record: NotificationRecord | null): Record<string, unknown> {
  return record && isRecord(record.details) ? record.details : {};
}

/**
 * Pairs of a label's key and its value. The key also serves as the React key of the line, so it
 * may occur only once in a dialog.
 */
type Lines = Array<[StringKey, string]>;

/** The lines of the manager's answer: the employee was added to the planning. */
function _modalRenderJobApplicationResponse(details: unknown): Lines {
  return [
    ['Detail', 'U bent toegevoegd aan de planning'],
    ['JobsCompany', partOf(details, 'company', 'company_name')],
    ['JobsLocation', partOf(details, 'location', 'location_name')],
    ['WorkStation', partOf(details, 'workstation', 'workstation_name')],
    ['function', partOf(details, 'function', 'function_name')],
    ['Date', reversedDay(isRecord(details) ? details.date : undefined)],
    [
      'Time',
      `${jobField(details, 'start_time')} - ${jobField(details, 'end_time')}`,
    ],
  ];
}

/** The lines of the answer to a holiday request, the days as received. */
function _modalRenderHolidayRequest(record: NotificationRecord | null): Lines {
  const details = detailsOf(record);
  // The text comes from the notification itself, the other four values from its details.
  return [
    ['Detail', textOf(record?.body)],
    ['Comment', textOf(details.comment)],
    ['fDate', textOf(details.fromdate)],
    ['tDate', textOf(details.todate)],
    ['mName', textOf(details.managername)],
  ];
}

/**
 * The employee's notifications: job offers to answer, the manager's answers
 * to his applications and the answers to his holiday requests.
 */
export function EmployeeNotificationsScreen() {
  const list = useNotificationList({
    isManNotification: '0',
    reportReloadFailure: true,
  });
  // Stays set when the dialog closes, so the content does not change under it and _setJobResponse
  // can still read the job.
  const [opened, setOpened] = useState<NotificationRecord | null>(null);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const answering = useSendFlight();
  const mounted = useMountedRef();

  const modalTitle = textOf(opened?.title);
  const notificationType = opened?.type;
  const notificationExpir = opened?.expired;
  const availableJob = detailsOf(opened);

  const _openNotification = (record: NotificationRecord) => {
    setOpened(record);
    switch (record.type) {
      case 'job':
      case 'holiday_response':
        setModalVisibleStatus(true);
        break;
      case 'manager_response':
        // Only an applicant_status of 1 has a dialog, because its text says that the employee was
        // added to the planning. For other values the tap shows nothing.
        if (looseEquals(record.applicant_status, 1)) {
          setModalVisibleStatus(true);
        }
        break;
    }
  };

  const closeDialog = () => setModalVisibleStatus(false);

  const _setJobResponse = (response: '1' | '-1') => {
    answering(async () => {
      // The dialog closes before the request goes out, so its buttons are gone while the answer is
      // under way. The job stays readable, as closing does not clear the opened record.
      closeDialog();
      const job_id = jobField(availableJob, 'job_id');
      list.setIsLoading(true);
      const result = await setemployeejobresponse({
        uid: list.uid(),
        job_id,
        response,
      });
      if (!mounted.current) {
        // The screen was closed meanwhile: nothing of the answer is shown
        // over another screen, and nothing is reloaded or stored for it.
        return;
      }
      list.setIsLoading(false);
      await reportAnswer(result, {
        // The busy state was ended just above, so the reload gets its own through withBusy.
        onDone: () => list.withBusy(list._getNotifictaionData),
      });
    });
  };

  /** Whether the dialog waits for an answer: it has no way out but answering. */
  const awaitsAnswer =
    notificationType === 'job' &&
    looseEquals(notificationExpir, 0) &&
    jobStateOf(availableJob) === 'open';

  const _setModalButtonJob = () => {
    const close = (
      <DialogButton text={t('close')} secondary onPress={closeDialog} />
    );
    // Comes before the job's state: an offer whose expired value is not 0 can only be closed, even
    // if it was never answered.
    if (!looseEquals(notificationExpir, 0)) {
      return close;
    }
    const state = jobStateOf(availableJob);
    // These conditions have to match awaitsAnswer. That flag switches off the close request, and
    // here the close button is missing; if only one changed, the dialog could be dismissed
    // unanswered or show a button its close request contradicts.
    if (state === 'open') {
      return (
        <>
          <DialogButton
            text={t('interest')}
            onPress={() => _setJobResponse('1')}
          />
          <DialogButton
            text={t('ignore')}
            secondary
            onPress={() => _setJobResponse('-1')}
          />
        </>
      );
    }
    // Already answered or otherwise settled: the badge tells the state, and the only button closes
    // the dialog. Changing an answer is not offered here.
    const badge = jobBadgeOf(state);
    return (
      <>
        <StateBox text={badge.text} green={badge.green} />
        {close}
      </>
    );
  };

  let title = '';
  let lines: Lines = [];
  // The close button is the default for each type; only a job offer replaces it. The empty title
  // and lines apply while nothing has been opened.
  let buttons = (
    <DialogButton text={t('close')} secondary onPress={closeDialog} />
  );
  if (notificationType === 'job') {
    title = t('jobAvail');
    lines = jobLines(availableJob);
    buttons = _setModalButtonJob();
  } else if (notificationType === 'manager_response') {
    title = t('AddPlanning');
    lines = _modalRenderJobApplicationResponse(availableJob);
  } else if (notificationType === 'holiday_response') {
    // The only dialog whose title comes from the notification; the other two use fixed texts.
    title = modalTitle;
    lines = _modalRenderHolidayRequest(opened);
  }

  return (
    <NotificationScreen
      list={list}
      listed={isEmployeeType}
      onOpen={_openNotification}>
      <InfoDialog
        visible={ModalVisibleStatus}
        title={title}
        onRequestClose={awaitsAnswer ? () => {} : closeDialog}
        testID="notificationDialog"
        buttons={buttons}>
        {lines.map(([key, value]) => (
          <InfoLine key={key} label={`${t(key)}: `} value={value} />
        ))}
      </InfoDialog>
    </NotificationScreen>
  );
}
