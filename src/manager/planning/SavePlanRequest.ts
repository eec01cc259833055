// The request that saves a planned shift (`addAppPlanning`) or saves it and
// starts it at once (`addAppStartPlanning`), as the add form and the edit
// form send it. The backend reads the fields in a body order of its own per
// sender, so each sender has its own builder; all take the same values.
//
//   const request = addFormSave(values);        // "Voeg aan de planning toe "
//   const outcome = await sendSavePlan(request);
//   reportSaveOutcome(outcome, {onStay, onDone, onFailed});

import {
  _callService,
  RequestRecord,
  timedOut,
} from '../../backend/BackendClient';
import {hasStatus, messageOf} from '../../backend/answers';
import {showNotice} from '../../common/failureRule';
import {recordResult, showResult} from '../../common/results';
import {t} from '../../common/Strings';

/** The values of a saved shift, each already a text. */
export type SavePlanValues = {
  /** The signed-in user's id. */
  uid: string;
  /** The employee's id. */
  eid: string;
  /** The company's `company_id`. */
  cid: string;
  /** The chosen function's `function_id`. */
  fid: string;
  /** The location id. */
  lid: string;
  /** The department's `workstation_id`. */
  wid: string;
  /** The shift's day, YYYY-MM-DD. */
  pdate: string;
  /** HH:MM, 24 hours; an end earlier than the start lies on the next day. */
  starttime: string;
  endtime: string;
  /** The break as typed (whole minutes); see `breakText`. */
  breakTime: string;
  /** The chosen employee-type code. */
  emptype: string;
  /** The `pid` of the edited plan (the edit form's builders only). */
  editPid?: string;
};

export type SavePlanService = 'addAppPlanning' | 'addAppStartPlanning';

/** A built request: the service and the record in its body order. */
export type SavePlanRequest = {
  service: SavePlanService;
  record: RequestRecord;
};

/** The break as sent: the digits as typed, "0" for an empty field. */
export function breakText(typed: string | null | undefined): string {
  return typed === null || typed === undefined || typed === '' ? '0' : typed;
}

/** The add form's "Voeg aan de planning toe ": no `edit_pid` at all. */
export function addFormSave(v: SavePlanValues): SavePlanRequest {
  return {
    service: 'addAppPlanning',
    record: {
      uid: v.uid,
      eid: v.eid,
      cid: v.cid,
      fid: v.fid,
      lid: v.lid,
      pdate: v.pdate,
      starttime: v.starttime,
      endtime: v.endtime,
      breakTime: breakText(v.breakTime),
      wid: v.wid,
      emptype: v.emptype,
      setStart: '0',
    },
  };
}

/** The add form's "Voeg aan de planning toe & start werk": an empty `edit_pid`. */
export function addFormSaveAndStart(v: SavePlanValues): SavePlanRequest {
  return {
    service: 'addAppStartPlanning',
    record: {
      uid: v.uid,
      eid: v.eid,
      cid: v.cid,
      fid: v.fid,
      lid: v.lid,
      pdate: v.pdate,
      starttime: v.starttime,
      endtime: v.endtime,
      breaktime: breakText(v.breakTime),
      wid: v.wid,
      emptype: v.emptype,
      setStart: '1',
      edit_pid: '',
    },
  };
}

/** The edit form's "Opslaan". */
export function editFormSave(v: SavePlanValues): SavePlanRequest {
  return {
    service: 'addAppPlanning',
    record: {
      eid: v.eid,
      cid: v.cid,
      fid: v.fid,
      lid: v.lid,
      pdate: v.pdate,
      starttime: v.starttime,
      endtime: v.endtime,
      breakTime: breakText(v.breakTime),
      emptype: v.emptype,
      edit_pid: v.editPid ?? '',
      wid: v.wid,
      uid: v.uid,
      setStart: '0',
    },
  };
}

/** The edit form's "Opslaan en start werk". */
export function editFormSaveAndStart(v: SavePlanValues): SavePlanRequest {
  return {
    service: 'addAppStartPlanning',
    record: {
      uid: v.uid,
      eid: v.eid,
      pdate: v.pdate,
      cid: v.cid,
      lid: v.lid,
      wid: v.wid,
      fid: v.fid,
      starttime: v.starttime,
      endtime: v.endtime,
      breaktime: breakText(v.breakTime),
      emptype: v.emptype,
      edit_pid: v.editPid ?? '',
      setStart: '1',
    },
  };
}

/**
 * How a save ended:
 * - `refused`: status 400; the form stays with its values.
 * - `answered`: any other status, 200 included; the form shows `message`
 *   with one "OK" and goes back to the planning menu.
 * - `network`: no answer (the platform's "Network request failed").
 * - `failed`: an answer that cannot be read (not JSON, or JSON that is no
 *   record); what follows is the sender's own rule.
 */
export type SavePlanOutcome =
  | {kind: 'refused'; message: string}
  | {kind: 'answered'; message: string}
  /** `timedOut`: the request went out and its answer never came. */
  | {kind: 'network'; timedOut: boolean}
  | {kind: 'failed'};

/** Sends a built request and sorts its answer. Never throws. */
export async function sendSavePlan(
  request: SavePlanRequest,
): Promise<SavePlanOutcome> {
  let called;
  try {
    called = await _callService(request.service, request.record);
  } catch {
    return {kind: 'failed'};
  }
  const result = recordResult(called);
  if (result.kind === 'network') {
    return {kind: 'network', timedOut: timedOut(result)};
  }
  if (result.kind === 'answerFailure') {
    return {kind: 'failed'};
  }
  const message = messageOf(result.data);
  return hasStatus(result.data, 400)
    ? {kind: 'refused', message}
    : {kind: 'answered', message};
}

export type SaveOutcomeHandlers = {
  /** Runs on the "OK" under an answer's message: the form is done with. */
  onDone: () => void;
  /** An unreadable answer: the form's own rule (its promise is waited for). */
  onFailed: () => Promise<void> | void;
};

/**
 * What both forms show for a save's outcome: a refusal's message, or the
 * network text, with one "OK" (the form stays); any other answer's message
 * with one "OK" that closes the form. Resolves once the outcome has ended
 * (after that "OK" and what it does), for the form's send flight.
 */
export async function reportSaveOutcome(
  outcome: SavePlanOutcome,
  {onDone, onFailed}: SaveOutcomeHandlers,
): Promise<void> {
  switch (outcome.kind) {
    case 'refused':
      showNotice(outcome.message);
      return;
    case 'answered':
      await showResult(outcome.message, onDone);
      return;
    case 'network':
      showNotice(t('network'));
      return;
    case 'failed':
      await onFailed();
  }
}
