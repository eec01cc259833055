/*
 * Passes each timetable row to sweepRow with the shared GOOD_ANSWERS, under one describe.
 */
import {GOOD_ANSWERS} from '../test/sweep/answers';
import {sweepRow} from '../test/sweep/runSweep';
import {TIMETABLE_ROWS} from '../test/sweep/table';

describe('malformed answers on the timetable screens', () => {
  for (const row of TIMETABLE_ROWS) {
    sweepRow(row, GOOD_ANSWERS);
  }
});
