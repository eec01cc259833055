import {GOOD_ANSWERS} from '../test/sweep/answers';
import {sweepRow} from '../test/sweep/runSweep';
import {SIGNIN_ROWS} from '../test/sweep/table';

describe('malformed answers on the sign-in screens', () => {
  for (const row of SIGNIN_ROWS) {
    sweepRow(row, GOOD_ANSWERS);
  }
});
