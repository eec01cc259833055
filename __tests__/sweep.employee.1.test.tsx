/*
 * Runs the first of three parts of the employee rows.
 */
import {sweepTable} from '../test/sweep/runSweep';
import {EMPLOYEE_ROWS} from '../test/sweep/tables/employee';

sweepTable('employee screens', EMPLOYEE_ROWS, {part: 1, of: 3});
