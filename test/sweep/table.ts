// The sweep table: each built route with what its opening needs and its
// main action. A new screen joins the sweep with a row here.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {pickInDialog} from '../fakes/pickers';
import {userRecord} from '../render';
import type {SweepRow} from './runSweep';

const LOCATION = {location_id: 7, location_name: 'Gent Centrum'};
const MANAGER = userRecord({role: 1});

const WORKPLACE = {
  locationSelect: JSON.stringify(LOCATION),
  CompanyArray: JSON.stringify([{company_id: 3}]),
};

async function pressText(text: string) {
  await fireEvent.press(screen.getAllByText(text)[0]);
}

export const MANAGER_ROWS: SweepRow[] = [
  {
    route: 'startemployee',
    below: [{name: 'home'}],
    user: MANAGER,
    storage: WORKPLACE,
    opening: ['serverdetails', 'getAppPlannings'],
    quiet: ['serverdetails'],
    action: {
      name: 'start the first shift at the chosen time',
      services: ['setAppStartPlannings', 'getAppPlannings'],
      run: async () => {
        await pressText('An Peeters (Student)');
        await act(async () =>
          pickInDialog(new Date(2026, 11, 20, 10, 0), 'time'),
        );
      },
    },
  },
];
