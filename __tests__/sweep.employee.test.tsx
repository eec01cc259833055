/*
 * Registers one sweep per employee row, each starting from the good answers.
 */
import {GOOD_ANSWERS} from '../test/sweep/answers';
import {sweepRow} from '../test/sweep/runSweep';
import {EMPLOYEE_ROWS} from '../test/sweep/table';

describe('malformed answers on the employee screens', () => {
  for (const row of EMPLOYEE_ROWS) {
    sweepRow(row, GOOD_ANSWERS);
  }
});
