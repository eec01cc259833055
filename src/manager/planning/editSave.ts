import {_callService} from '../../backend/BackendClient';
import {hasStatus, messageOf} from '../../backend/answers';
import {failureText, showNotice} from '../../common/failureRule';
import {recordResult, showResult} from '../../common/results';
import {t} from '../../common/Strings';
import {
  reportSaveOutcome,
  SavePlanRequest,
  sendSavePlan,
} from './SavePlanRequest';

type EditSave = {
  /** The user id of the requests, read when they go out. */
  uid: () => string;
  setBusy: (busy: boolean) => void;
  /** Closes the form after a saved shift. */
  backToMenu: () => void;
};

/**
 * The edit form's save: `_addAndstart(request, pid)` sends it and shows the
 * outcome; after an unreadable answer to a save-and-start (or none to one
 * that went out), `checkmanagerplanstarted` tells whether it started. Its
 * promise lasts until the outcome has ended (the check, the message until
 * its "OK" and the way back to the menu): run it in the form's send flight.
 */
export function editSaveFlow({uid, setBusy, backToMenu}: EditSave) {
  /** Whether the shift started after all, asked after an unreadable answer. */
  const _checkPlanstarted = async (pid: string) => {
    const result = recordResult(
      await _callService('checkmanagerplanstarted', {
        uid: uid(),
        pid,
      }),
    );
    setBusy(false);
    if (result.kind !== 'answer') {
      showNotice(failureText(result));
    } else if (hasStatus(result.data, 200)) {
      // It started: this shift is done with here, as after a saved answer.
      await showResult(messageOf(result.data), backToMenu);
    } else {
      showNotice(messageOf(result.data));
    }
  };

  const _addAndstart = async (request: SavePlanRequest, pid: string) => {
    setBusy(true);
    const outcome = await sendSavePlan(request);
    const andStart = request.service === 'addAppStartPlanning';
    // An unreadable answer, or one that never came to a request that went
    // out: the shift may have started, so ask.
    if (
      andStart &&
      (outcome.kind === 'failed' ||
        (outcome.kind === 'network' && outcome.timedOut))
    ) {
      await _checkPlanstarted(pid);
      return;
    }
    setBusy(false);
    await reportSaveOutcome(outcome, {
      onDone: backToMenu,
      onFailed: () => showResult(t('alertmsg'), backToMenu),
    });
  };

  return _addAndstart;
}
