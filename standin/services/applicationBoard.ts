// The vacancies with their own-staff applications as the vacancies area
// keeps them, shared with the notifications area (the manager's
// notifications are about these applications and are answered through them).
import type {Job, OwnStaffApplicant} from '../../src/common/recordTypes';
import type {StandinState} from '../types';

export type BoardJob = Job & {own: OwnStaffApplicant[]};

const boards = new WeakMap<StandinState, () => readonly BoardJob[]>();

/** The vacancies area hands over how to read its vacancies. */
export function shareJobs(
  state: StandinState,
  jobs: () => readonly BoardJob[],
): void {
  boards.set(state, jobs);
}

/** The vacancies with their applications (none when not shared). */
export function sharedJobs(state: StandinState): readonly BoardJob[] {
  return boards.get(state)?.() ?? [];
}
