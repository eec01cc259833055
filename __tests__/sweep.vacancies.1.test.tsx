/*
 * Gives the vacancy rows to sweepTable as part 1 of 2.
 */
import {sweepTable} from '../test/sweep/runSweep';
import {VACANCY_ROWS} from '../test/sweep/tables/vacancies';

sweepTable('vacancy screens', VACANCY_ROWS, {part: 1, of: 2});
