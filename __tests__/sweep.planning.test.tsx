/*
 * Passes the planning rows, then the planning-edit rows, to sweepRow with GOOD_ANSWERS, under one
 * describe.
 */
import {GOOD_ANSWERS} from '../test/sweep/answers';
import {sweepRow} from '../test/sweep/runSweep';
import {PLANNING_EDIT_ROWS, PLANNING_ROWS} from '../test/sweep/table';

describe('malformed answers on the planning screens', () => {
  for (const row of [...PLANNING_ROWS, ...PLANNING_EDIT_ROWS]) {
    sweepRow(row, GOOD_ANSWERS);
  }
});
