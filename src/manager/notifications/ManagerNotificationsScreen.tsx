/*
 * Shows the list limited to job applications and, for a tapped one, a dialog whose buttons depend
 * on the application's state. The tapped record is kept in state and its details and job are
 * derived from it on each render, feeding both the dialog's lines and the fields of the two
 * requests. Either answer goes through the same send runner, and its result is handed to a shared
 * reporter with callbacks that reload the list or close the dialog. A ref to the opened record
 * lets a late reload tell whether its dialog is still the current one.
 */
import React, {useRef, useState} from 'react';
import {isRecord, looseEquals, textOf} from '../../backend/answers';
import {Colors} from '../../common/colors';
import {useSendFlight} from '../../common/sendFlight';
import {
  NotificationRecord,
  NotificationScreen,
  useNotificationList,
} from '../../common/NotificationList';
import {StateBox, StateColors} from '../../common/StateBox';
import {t} from '../../common/Strings';
import {
  addplanforjob,
  ApplicationDialog,
  initialEmployeeType,
  reportAnswer,
  savejobapplicationresponse,
  showSelectType,
  vacancyLines,
} from '../../common/jobs/applicationAnswer';
import {partOf} from '../../common/jobs/jobRecord';
import {DialogButton} from '../../common/jobs/vacancyParts';

const isJobApplication = (type: unknown) => type === 'job_application';

/**
 * Falls back to an empty record, so before the first tap, or with unusable details, the field
 * reads below give undefined instead of throwing.
 */
function detailsOf(record: NotificationRecord | null) {
  return record && isRecord(record.details) ? record.details : {};
}

/**
 * The manager's notifications about applications of his own staff: each
 * opens the application, to add the applicant to the planning or reject it.
 */
export function ManagerNotificationsScreen() {
  const list = useNotificationList({
    isManNotification: '1',
    reportReloadFailure: false,
  });
  const [job_application, setJobApplication] =
    useState<NotificationRecord | null>(null);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const [SelectedEmpType, setSelectedEmpType] = useState('');
  // Kept beside the state because a ref changes at once: sending reads the latest choice even
  // before the next render, while the state drives the display.
  const selectedType = useRef('');
  const [planning, setPlanning] = useState(false);
  const answering = useSendFlight();

  const chooseType = (code: string) => {
    selectedType.current = code;
    setSelectedEmpType(code);
  };

  // The notification whose dialog is open (null when none is).
  const openedRef = useRef<NotificationRecord | null>(null);

  const _openNotification = (record: NotificationRecord) => {
    openedRef.current = record;
    setJobApplication(record);
    // Set anew at each opening, so a type picked for one applicant does not carry over to the
    // next.
    chooseType(initialEmployeeType(detailsOf(record).emp_type));
    setModalVisibleStatus(true);
  };

  // The record itself stays in state, so the dialog keeps its content while it closes.
  const closeDialog = () => {
    openedRef.current = null;
    setModalVisibleStatus(false);
  };

  /**
   * The reload after an answer: a stored list or a failure closes the dialog
   * that answered, not one opened meanwhile.
   */
  const reloadClosing = async () => {
    // Taken before the wait: if record A is open here and B by the time the list arrives, the two
    // differ and B stays open.
    const asked = openedRef.current;
    const outcome = await list._getNotifictaionData();
    if (outcome.kind !== 'refused' && openedRef.current === asked) {
      closeDialog();
    }
  };

  const afterAnswer = {
    onDone: reloadClosing,
    onRefusalOk: closeDialog,
    onFailureOk: closeDialog,
  };

  const details = detailsOf(job_application);
  const job = details.job_detail;

  const _setAddPlanning = () => {
    if (selectedType.current === '') {
      showSelectType();
      return;
    }
    answering(async () => {
      setPlanning(true);
      const result = await addplanforjob({
        uid: list.uid(),
        cid: partOf(job, 'company', 'company_id'),
        lid: partOf(job, 'location', 'location_id'),
        emp_type: selectedType.current,
        application_id: textOf(details.application_id),
      });
      // The busy state covers the request only; it ends before the answer is reported and the list
      // reloaded.
      setPlanning(false);
      await reportAnswer(result, afterAnswer);
    });
  };

  const _setRjected = () => {
    answering(async () => {
      const result = await savejobapplicationresponse({
        application_id: textOf(details.application_id),
        response: '-1',
        uid: list.uid(),
        cid: partOf(job, 'company', 'company_id'),
      });
      await reportAnswer(result, {...afterAnswer, onFailure: closeDialog});
    });
  };

  const _modalButtonSelect = () => {
    const close = (
      <DialogButton text={t('close')} secondary onPress={closeDialog} />
    );
    // Expiry goes before status: with expired 1 and status 0 only the close button is offered.
    if (!looseEquals(job_application?.expired, 0)) {
      return close;
    }
    if (looseEquals(details.status, 0)) {
      return (
        <>
          <DialogButton
            text={t('addplan_button')}
            color={Colors.turquoise}
            onPress={_setAddPlanning}
          />
          <DialogButton
            text={t('Reject')}
            color={StateColors.orange}
            onPress={_setRjected}
          />
          {close}
        </>
      );
    }
    // Status 1 reads as added to the planning; whatever is neither 0 nor 1, such as -1, reads as
    // rejected.
    return (
      <>
        {looseEquals(details.status, 1) ? (
          <StateBox text={t('planadded')} green />
        ) : (
          <StateBox text={t('rejected')} green={false} />
        )}
        {close}
      </>
    );
  };

  return (
    <NotificationScreen
      list={list}
      listed={isJobApplication}
      onOpen={_openNotification}>
      <ApplicationDialog
        visible={ModalVisibleStatus}
        title={t('JobApp')}
        lines={[
          ['Detail', textOf(job_application?.body)],
          ...vacancyLines(
            textOf(details.name),
            job,
            isRecord(job) ? textOf(job.date) : '',
          ),
        ]}
        typeLine={{
          codes: details.emp_type,
          value: SelectedEmpType,
          onSelect: chooseType,
          emptyAs: 'blank',
        }}
        buttons={_modalButtonSelect()}
        busy={planning}
        onRequestClose={closeDialog}
        closeOnBackdrop
      />
    </NotificationScreen>
  );
}
