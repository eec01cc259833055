import React, {memo, useCallback, useState} from 'react';
import {Platform, Pressable, View} from 'react-native';
import {AnswerRecord, looseEquals, textOf} from '../../backend/answers';
import {useEvent} from '../../lib/hooks';
import {useSendFlight} from '../../common/sendFlight';
import {showAlert} from '../../platform/alerts';
import {canOpenLink, openLink} from '../../platform/links';
import {ApplicantScreen, useApplicantList} from './applicantList';
import {
  reportAnswer,
  savejobapplicationresponse,
} from '../../common/jobs/applicationAnswer';
import {reversedDay} from '../../common/jobs/jobRecord';
import {
  AnswerLabel,
  DialogButton,
  InfoDialog,
  InfoLine,
  RowButton,
  vacancyStyles,
} from '../../common/jobs/vacancyParts';

type RowProps = {
  candidate: AnswerRecord;
  onOpen: (candidate: AnswerRecord) => void;
  /**
   * '1' accepts and '-1' rejects; the row later recognises a rejection by the same -1 in the
   * candidate's status.
   */
  onAnswer: (applicationId: string, response: '1' | '-1') => void;
};

const CandidateRow = memo(function CandidateRowView({
  candidate,
  onOpen,
  onAnswer,
}: RowProps) {
  const id = textOf(candidate.application_id);
  const name = textOf(candidate.name);
  // A tap anywhere on the row opens the contact details; for the keyboard
  // and the screen reader the name lines are the button that does it, named
  // by what they show (the row holds the answer buttons, so it is no button
  // itself).
  return (
    <Pressable
      style={vacancyStyles.row}
      onPress={() => onOpen(candidate)}
      accessible={false}
      tabIndex={-1}
      accessibilityLabel="candidate">
      <Pressable onPress={() => onOpen(candidate)} accessibilityRole="button">
        <InfoLine label="Name: " value={name} />
        <InfoLine label="Function: " value={textOf(candidate.function_name)} />
      </Pressable>
      {looseEquals(candidate.status, 0) ? (
        <View style={vacancyStyles.rowButtons}>
          <RowButton text="Accept" onPress={() => onAnswer(id, '1')} />
          <RowButton text="Reject" outline onPress={() => onAnswer(id, '-1')} />
        </View>
      ) : looseEquals(candidate.status, -1) ? (
        <AnswerLabel text="Rejected" rejected />
      ) : (
        <AnswerLabel text="Accepted" rejected={false} />
      )}
    </Pressable>
  );
});

/**
 * A phone number: digits, blanks, "+", "(", ")" and "-", with at least one
 * digit. Anything else ("#", ";", ",", "*", letters) would reach the dialler
 * as a service code or a pause, or cut the number.
 */
const PHONE_NUMBER = /^[0-9 +()-]*[0-9][0-9 +()-]*$/;

/**
 * The link that shows the phone's dialler with a number, the number exactly
 * as received; null when the text is not a phone number.
 */
export function callLink(phone: string): string | null {
  // On Android "012 34-56" becomes "tel:012 34-56"; "12#" gives null because of the "#", and so do
  // "" and "+()", which hold no digit.
  return PHONE_NUMBER.test(phone)
    ? `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${phone}`
    : null;
}

/** The outside candidates of the stored vacancy, accepted or rejected one by one. */
export function ExternalJobApplicantsScreen() {
  const list = useApplicantList('zarvo_job_applicants');
  const [Selected, setSelected] = useState<AnswerRecord | null>(null);
  const [ModalVisibleStatus1, setModalVisibleStatus1] = useState(false);
  const answering = useSendFlight();

  const _setSelecte = useCallback((candidate: AnswerRecord) => {
    setSelected(candidate);
    setModalVisibleStatus1(true);
  }, []);

  const _setRjected = useEvent(
    (application_id: string, response: '1' | '-1') => {
      answering(async () => {
        list.setIsLoading(true);
        setModalVisibleStatus1(false);
        const result = await savejobapplicationresponse({
          application_id,
          response,
          uid: list.uid(),
          cid: list.vacancyCompanyId(),
        });
        list.setIsLoading(false);
        await reportAnswer(result, {onDone: list._toGetData});
      });
    },
  );

  const _setCalldata = async (phone: string) => {
    const link = callLink(phone);
    try {
      if (link !== null && (await canOpenLink(link))) {
        await openLink(link);
      } else {
        showAlert('Phone number is not available', undefined, [{text: 'OK'}]);
      }
    } catch {
      // a link that fails to open is not reported
    }
  };

  const renderItem = useCallback(
    ({item}: {item: AnswerRecord}) => (
      <CandidateRow
        candidate={item}
        onOpen={_setSelecte}
        onAnswer={_setRjected}
      />
    ),
    [_setSelecte, _setRjected],
  );

  const phone = textOf(Selected?.phone_number);
  return (
    <ApplicantScreen list={list} renderItem={renderItem} back="goBack">
      <InfoDialog
        visible={ModalVisibleStatus1}
        title="Contact details"
        onRequestClose={() => setModalVisibleStatus1(false)}
        testID="contactDialog"
        buttons={
          <DialogButton
            text="Sluiten"
            onPress={() => setModalVisibleStatus1(false)}
          />
        }>
        <InfoLine label="Name: " value={textOf(Selected?.name)} />
        <InfoLine
          label="Date of birth: "
          value={reversedDay(Selected?.emp_dob)}
        />
        <InfoLine label="RSZ number: " value={textOf(Selected?.rsz_number)} />
        <InfoLine
          label="Phone number: "
          value={phone}
          valueStyle={vacancyStyles.teal}
          onValuePress={() => _setCalldata(phone)}
        />
        <InfoLine
          label="Email: "
          value={textOf(Selected?.email)}
          valueStyle={vacancyStyles.teal}
        />
      </InfoDialog>
    </ApplicantScreen>
  );
}
