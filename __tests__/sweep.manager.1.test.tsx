/*
 * Runs the first of two parts of the manager rows.
 */
import {sweepTable} from '../test/sweep/runSweep';
import {MANAGER_ROWS} from '../test/sweep/tables/manager';

sweepTable('manager screens', MANAGER_ROWS, {part: 1, of: 2});
