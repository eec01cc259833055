import React, {ReactElement, ReactNode} from 'react';
import {_callService, CallResult} from '../../backend/BackendClient';
import {hasStatus, listOf, messageOf, textOf} from '../../backend/answers';
import {showFailure, showNotice, showRefusal} from '../failureRule';
import {ChoiceList} from '../ChoiceList';
import {
  employeeTypeCode,
  employeeTypeLabel,
  employeeTypeLabels,
} from '../EmployeeType';
import {StringKey, t} from '../Strings';
import {DialogBusy} from '../TimeDialog';
import {recordResult, showResult} from '../results';
import {partOf} from './jobRecord';
import {InfoDialog, InfoLine} from './vacancyParts';

// Answering an own-staff application: adding the applicant to the planning
// as one of his employee types (`addplanforjob`) or rejecting it
// (`savejobapplicationresponse`, also used with "1" to accept an outside
// candidate), the alerts of the answer, and the application dialog with its
// employee-type line. Used by the applicant screens and the manager's
// notifications.

export type AddPlanningFields = {
  uid: string;
  /** The vacancy's company id. */
  cid: string;
  /** The vacancy's location id. */
  lid: string;
  /** The chosen employee-type code. */
  emp_type: string;
  application_id: string;
};

/** Adds an own-staff applicant to the planning for the vacancy. */
export function addplanforjob(fields: AddPlanningFields): Promise<CallResult> {
  return _callService('addplanforjob', {
    uid: fields.uid,
    cid: fields.cid,
    lid: fields.lid,
    emp_type: fields.emp_type,
    application_id: fields.application_id,
  });
}

export type ResponseFields = {
  application_id: string;
  /** "1" accepts (outside candidates), "-1" rejects. */
  response: '1' | '-1';
  uid: string;
  /** The vacancy's company id. */
  cid: string;
};

/** Records the manager's answer to an application. */
export function savejobapplicationresponse(
  fields: ResponseFields,
): Promise<CallResult> {
  return _callService('savejobapplicationresponse', {
    application_id: fields.application_id,
    response: fields.response,
    uid: fields.uid,
    cid: fields.cid,
  });
}

export type AnswerHandlers = {
  /**
   * "OK" of the alert of an answer with status 200; what it returns (a
   * reload) is waited for.
   */
  onDone: () => unknown;
  /** "OK" of the alert of a refusal (any other status). */
  onRefusalOk?: () => void;
  /** A failed request, before its alert shows. */
  onFailure?: () => void;
  /** "OK" of the failure's alert. */
  onFailureOk?: () => void;
};

/**
 * The alerts of an answer to an application, all titled with the app title:
 * the answer's `message` with "OK" (status 200, or a refusal), or the failure
 * rule's text. An answer that is JSON but no record counts as a failure.
 * Resolves when the outcome is done: once "OK" and what it runs (`onDone`,
 * a reload) have ended, so that the send flight awaiting it keeps the answer
 * buttons from sending again and the back button on the screen meanwhile.
 */
export function reportAnswer(
  result: CallResult,
  handlers: AnswerHandlers,
): Promise<void> {
  const answer = recordResult(result);
  if (answer.kind !== 'answer') {
    handlers.onFailure?.();
    return showFailure(answer, handlers.onFailureOk);
  }
  if (hasStatus(answer.data, 200)) {
    return showResult(messageOf(answer.data), handlers.onDone);
  }
  return showRefusal(answer.data, handlers.onRefusalOk);
}

/** The employee-type codes of an applicant (`emp_type`); anything else is none. */
export function applicantTypes(emp_type: unknown): unknown[] {
  return listOf(emp_type);
}

/**
 * The type to plan with when the dialog opens: the single code of an
 * applicant with exactly one, else none ('').
 */
export function initialEmployeeType(emp_type: unknown): string {
  const codes = applicantTypes(emp_type);
  return codes.length === 1 ? textOf(codes[0]) : '';
}

/** "Selecteer type werknemer": planning without a chosen type. */
export function showSelectType(): void {
  showNotice(t('selectType'));
}

type TypeLineProps = {
  /** The applicant's `emp_type`. */
  codes: unknown;
  /** The chosen code ('' for none). */
  value: string;
  onSelect: (code: string) => void;
  /**
   * What an applicant without types shows: a picker without options
   * (`picker`) or an empty value (`blank`).
   */
  emptyAs: 'picker' | 'blank';
};

/**
 * The value of the employee-type line: the label of the single code (a
 * text), or a picker of the labels of the applicant's codes (codes without a
 * label left out) that shows its placeholder until a label is chosen.
 */
export function employeeTypeLine({
  codes,
  value,
  onSelect,
  emptyAs,
}: TypeLineProps): string | ReactElement {
  const list = applicantTypes(codes);
  if (list.length === 1) {
    return employeeTypeLabel(list[0]) ?? '';
  }
  if (list.length === 0 && emptyAs === 'blank') {
    return '';
  }
  return (
    <ChoiceList
      label={t('emptype')}
      options={employeeTypeLabels(list)}
      value={employeeTypeLabel(value) ?? null}
      placeholder={t('select_type')}
      onSelect={label => onSelect(employeeTypeCode(label))}
    />
  );
}

/** The application dialog's lines of the vacancy, after the applicant's name. */
export function vacancyLines(
  name: string,
  job: unknown,
  day: string,
): Array<[StringKey, string]> {
  return [
    ['empname', name],
    ['JobsCompany', partOf(job, 'company', 'company_name')],
    ['JobsLocation', partOf(job, 'location', 'location_name')],
    ['WorkStation', partOf(job, 'workstation', 'workstation_name')],
    ['function', partOf(job, 'function', 'function_name')],
    ['Date', day],
    ['Time', `${partText(job, 'start_time')} - ${partText(job, 'end_time')}`],
  ];
}

function partText(job: unknown, field: string): string {
  return typeof job === 'object' && job !== null
    ? textOf((job as Record<string, unknown>)[field])
    : '';
}

type DialogProps = {
  visible: boolean;
  /** "Sollicitatie". */
  title: string;
  /** The lines above the type line: a table label and its value. */
  lines: Array<[StringKey, string]>;
  typeLine: TypeLineProps;
  buttons: ReactNode;
  /** A request of the dialog is under way (a busy mark over the box). */
  busy?: boolean;
  onRequestClose: () => void;
  /** A tap beside the box closes it too (`onRequestClose`). */
  closeOnBackdrop?: boolean;
};

/** The application dialog: its lines, the employee-type line, its buttons. */
export function ApplicationDialog({
  visible,
  title,
  lines,
  typeLine,
  buttons,
  busy = false,
  onRequestClose,
  closeOnBackdrop,
}: DialogProps) {
  return (
    <InfoDialog
      visible={visible}
      title={title}
      onRequestClose={onRequestClose}
      closeOnBackdrop={closeOnBackdrop}
      testID="applicationDialog"
      buttons={buttons}
      overlay={busy ? <DialogBusy testID="applicationBusy" /> : null}>
      {lines.map(([key, value]) => (
        <InfoLine key={key} label={`${t(key)}: `} value={value} />
      ))}
      <InfoLine label={`${t('Etype')}: `} value={employeeTypeLine(typeLine)} />
    </InfoDialog>
  );
}
