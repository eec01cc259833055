import React, {memo, useCallback, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useAppNavigation} from '../../app/navigation';
import {AnswerRecord, looseEquals, textOf} from '../../backend/answers';
import {BusyOverlay} from '../../common/BusyOverlay';
import {Colors} from '../../common/colors';
import {backSlot, HeaderBar, logoSlot} from '../../common/HeaderBar';
import {useSingleFlight} from '../../common/hooks';
import {OfflineBanner} from '../../common/OfflineBanner';
import {ScreenBackground} from '../../common/ScreenBackground';
import {t} from '../../common/Strings';
import {useBackHandler} from '../../platform/backButton';
import {useApplicantList} from './applicantList';
import {
  addplanforjob,
  ApplicationDialog,
  initialEmployeeType,
  reportAnswer,
  savejobapplicationresponse,
  showSelectType,
  vacancyLines,
} from './applicationAnswer';
import {partOf, reversedDay} from './jobRecord';
import {
  AnswerLabel,
  DialogButton,
  InfoLine,
  ListArea,
  RowButton,
  vacancyStyles,
} from './vacancyParts';

type RowProps = {
  applicant: AnswerRecord;
  functionName: string;
  onPlan: (applicant: AnswerRecord) => void;
  onReject: (applicationId: string) => void;
};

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
  const navigation = useAppNavigation();
  const list = useApplicantList('zarvo_applicants');
  const {vacancy} = list;
  const [ModalVisibleStatus1, setModalVisibleStatus1] = useState(false);
  const [SelectedEmpName, setSelectedEmpName] = useState('');
  const [typeToSelect, setTypeToSelect] = useState<unknown>([]);
  const [SelectedEmpType, setSelectedEmpType] = useState('');
  const applicationId = useRef('');
  const selectedType = useRef('');
  const answering = useSingleFlight();

  const chooseType = (code: string) => {
    selectedType.current = code;
    setSelectedEmpType(code);
  };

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
      reportAnswer(result, afterAnswer);
    });
  };

  const _setRjected = (application_id: string) =>
    answering(async () => {
      const result = await savejobapplicationresponse({
        application_id,
        response: '-1',
        uid: list.uid(),
        cid: list.vacancyCompanyId(),
      });
      reportAnswer(result, afterAnswer);
    });
  const rejectRef = useRef(_setRjected);
  rejectRef.current = _setRjected;
  const onReject = useCallback((id: string) => {
    rejectRef.current(id);
  }, []);

  const functionName = partOf(vacancy, 'function', 'function_name');
  const renderItem = useCallback(
    ({item}: {item: AnswerRecord}) => (
      <ApplicantRow
        applicant={item}
        functionName={functionName}
        onPlan={_setSelecte}
        onReject={onReject}
      />
    ),
    [functionName, _setSelecte, onReject],
  );

  const _backScreen = () => navigation.push('jobs');
  const _homeScreen = () => navigation.open('home');
  const handleBackButton = () => {
    navigation.push('jobs');
    return true;
  };
  useBackHandler(handleBackButton);

  return (
    <View style={styles.container}>
      <ScreenBackground />
      <HeaderBar
        left={backSlot(_backScreen)}
        title="SOLLICITATIE"
        right={logoSlot(_homeScreen)}
      />
      <View style={styles.list}>
        <OfflineBanner />
        <ListArea
          data={list.Job}
          renderItem={renderItem}
          keyExtractor={keyOfApplicant}
          noData={list.noData}
          emptyText={t('noApplicant')}
          refreshing={list.refreshing}
          onRefresh={list._onRefresh}
        />
      </View>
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
      <BusyOverlay visible={list.isLoading} />
    </View>
  );
}

export function keyOfApplicant(applicant: AnswerRecord, index: number): string {
  return `${textOf(applicant.application_id)}-${index}`;
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.nearWhite},
  list: {flex: 1},
});
