/*
 * Passes each vacancy row to sweepRow with the shared GOOD_ANSWERS, under one describe.
 */
import {GOOD_ANSWERS} from '../test/sweep/answers';
import {sweepRow} from '../test/sweep/runSweep';
import {VACANCY_ROWS} from '../test/sweep/table';

describe('malformed answers on the vacancy screens', () => {
  for (const row of VACANCY_ROWS) {
    sweepRow(row, GOOD_ANSWERS);
  }
});
