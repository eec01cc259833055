/*
 * Lists the applicants of the stored vacancy and lets the user plan or reject those whose status
 * is still 0. Planning takes two steps: a row's button fills the dialog's state and opens it, then
 * submit sends `addplanforjob` for the applicant remembered there. Rejecting skips the dialog and
 * sends at once. Both sends go through the same `answering` and take their ids from the list hook,
 * and both hand `reportAnswer` the same callbacks, which close the dialog and, on success, reload
 * the list.
 */
import React, {memo, useCallback, useRef, useState} from 'react';
import {View} from 'react-native';
import {AnswerRecord, looseEquals, textOf} from '../../backend/answers';
import {useEvent} from '../../lib/hooks';
import {useSendFlight} from '../../common/sendFlight';
import {t} from '../../common/Strings';
import {ApplicantScreen, useApplicantList} from './applicantList';
import {
  addplanforjob,
  ApplicationDialog,
  initialEmployeeType,
  reportAnswer,
  savejobapplicationresponse,
  showSelectType,
  vacancyLines,
} from '../../common/jobs/applicationAnswer';
import {partOf, reversedDay} from '../../common/jobs/jobRecord';
import {
  AnswerLabel,
  DialogButton,
  InfoLine,
  RowButton,
  vacancyStyles,
} from '../../common/jobs/vacancyParts';

type RowProps = {
  applicant: AnswerRecord;
  functionName: string;
  onPlan: (applicant: AnswerRecord) => void;
  onReject: (applicationId: string) => void;
};

/**
 * The status decides the lower part: 0 gives the two buttons, -1 the rejected label, and a value
 * matching neither, such as 1, the planned label. The memo skips a row only while its record,
 * function name and both handlers stay the same.
 */
const ApplicantRow = memo(function ApplicantRowView({
  applicant,
  functionName,
  onPlan,
  onReject,
}: RowProps) {
  return (
    <View style={vacancyStyles.row} accessibilityLabel="applicant">
      <InfoLine label={`${t('empname')}: `} value={textOf(applicant.name)} />
      <InfoLine label={`${t('function')}: `} value={functionName} />
      {looseEquals(applicant.status, 0) ? (
        <View style={vacancyStyles.rowButtons}>
          <RowButton
            text={t('addplan_button')}
            onPress={() => onPlan(applicant)}
          />
          <RowButton
            text={t('Reject')}
            outline
            onPress={() => onReject(textOf(applicant.application_id))}
          />
        </View>
      ) : looseEquals(applicant.status, -1) ? (
        <AnswerLabel text={t('rejected')} rejected />
      ) : (
        <AnswerLabel text={t('planadded')} rejected={false} />
      )}
    </View>
  );
});

/** The own-staff applicants of the stored vacancy, planned or rejected one by one. */
export function JobApplicantsScreen() {
  const list = useApplicantList('zarvo_applicants');
  const {vacancy} = list;
  const [ModalVisibleStatus1, setModalVisibleStatus1] = useState(false);
  const [SelectedEmpName, setSelectedEmpName] = useState('');
  const [typeToSelect, setTypeToSelect] = useState<unknown>([]);
  const [SelectedEmpType, setSelectedEmpType] = useState('');
  // Submit reads these two refs, while the state above is for drawing. The application id is never
  // drawn, so it has no state twin.
  const applicationId = useRef('');
  const selectedType = useRef('');
  const answering = useSendFlight();

  // The ref and the state must change together, or the type sent would differ from the type shown.
  const chooseType = (code: string) => {
    selectedType.current = code;
    setSelectedEmpType(code);
  };

  // Overwrites everything left from the applicant opened before, including the chosen type, before
  // the dialog shows. It touches only setters and refs, so the empty dependency list cannot leave
  // it with old values.
  const _setSelecte = useCallback((applicant: AnswerRecord) => {
    setSelectedEmpName(textOf(applicant.name));
    applicationId.current = textOf(applicant.application_id);
    setTypeToSelect(applicant.emp_type);
    const initial = initialEmployeeType(applicant.emp_type);
    selectedType.current = initial;
    setSelectedEmpType(initial);
    setModalVisibleStatus1(true);
  }, []);

  const afterAnswer = {
    onDone: () => {
      setModalVisibleStatus1(false);
      list._toGetData();
    },
    onFailure: () => setModalVisibleStatus1(false),
  };

  const _setAddPlanning = () => {
    // Without a type nothing is sent and the dialog stays open for a choice.
    if (selectedType.current === '') {
      showSelectType();
      return;
    }
    answering(async () => {
      const result = await addplanforjob({
        uid: list.uid(),
        cid: list.vacancyCompanyId(),
        lid: list.vacancyLocationId(),
        emp_type: selectedType.current,
        application_id: applicationId.current,
      });
      await reportAnswer(result, afterAnswer);
    });
  };

  // Takes the id as an argument because `applicationId` holds the applicant last opened in the
  // dialog, not the row tapped.
  const _setRjected = useEvent((application_id: string) => {
    answering(async () => {
      const result = await savejobapplicationresponse({
        application_id,
        response: '-1',
        uid: list.uid(),
        cid: list.vacancyCompanyId(),
      });
      await reportAnswer(result, afterAnswer);
    });
  });

  // The vacancy is null until storage has been read; the name then changes, which rebuilds
  // `renderItem` and redraws the rows.
  const functionName = partOf(vacancy, 'function', 'function_name');
  const renderItem = useCallback(
    ({item}: {item: AnswerRecord}) => (
      <ApplicantRow
        applicant={item}
        functionName={functionName}
        onPlan={_setSelecte}
        onReject={_setRjected}
      />
    ),
    [functionName, _setSelecte, _setRjected],
  );

  return (
    <ApplicantScreen list={list} renderItem={renderItem} back="pushJobs">
      <ApplicationDialog
        visible={ModalVisibleStatus1}
        title={t('JobApp')}
        lines={vacancyLines(
          SelectedEmpName,
          vacancy,
          reversedDay(vacancy?.date),
        )}
        typeLine={{
          codes: typeToSelect,
          value: SelectedEmpType,
          onSelect: chooseType,
          emptyAs: 'picker',
        }}
        onRequestClose={() => setModalVisibleStatus1(false)}
        buttons={
          <>
            <DialogButton text={t('submit')} onPress={_setAddPlanning} />
            <DialogButton
              text={t('modal_cancel')}
              secondary
              onPress={() => setModalVisibleStatus1(false)}
            />
          </>
        }
      />
    </ApplicantScreen>
  );
}
