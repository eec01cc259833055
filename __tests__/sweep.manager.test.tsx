/*
 * Passes each manager row to sweepRow with the shared GOOD_ANSWERS, under one describe.
 */
import {GOOD_ANSWERS} from '../test/sweep/answers';
import {sweepRow} from '../test/sweep/runSweep';
import {MANAGER_ROWS} from '../test/sweep/table';

describe('malformed answers on the manager screens', () => {
  for (const row of MANAGER_ROWS) {
    sweepRow(row, GOOD_ANSWERS);
  }
});
