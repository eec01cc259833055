/*
 * Joins the planning and planning-edit rows and gives sweepTable part 1 of 2.
 */
import {sweepTable} from '../test/sweep/runSweep';
import {PLANNING_EDIT_ROWS, PLANNING_ROWS} from '../test/sweep/tables/planning';

sweepTable('planning screens', [...PLANNING_ROWS, ...PLANNING_EDIT_ROWS], {
  part: 1,
  of: 2,
});
