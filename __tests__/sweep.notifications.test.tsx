import {GOOD_ANSWERS} from '../test/sweep/answers';
import {sweepRow} from '../test/sweep/runSweep';
import {NOTIFICATION_ROWS} from '../test/sweep/table';

describe('malformed answers on the notification and open-job screens', () => {
  for (const row of NOTIFICATION_ROWS) {
    sweepRow(row, GOOD_ANSWERS);
  }
});
