/*
 * Gives the sign-in rows to sweepTable as one undivided table.
 */
import {sweepTable} from '../test/sweep/runSweep';
import {SIGNIN_ROWS} from '../test/sweep/tables/signin';

sweepTable('sign-in screens', SIGNIN_ROWS);
