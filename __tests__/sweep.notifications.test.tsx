/*
 * Gives the notification and open-job rows to sweepTable, undivided.
 */
import {sweepTable} from '../test/sweep/runSweep';
import {NOTIFICATION_ROWS} from '../test/sweep/tables/notifications';

sweepTable('notification and open-job screens', NOTIFICATION_ROWS);
