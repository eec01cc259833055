// What several service areas answer alike.
import type {Company} from '../src/common/recordTypes';
import type {Reply, StandinState, User} from './types';

/** The answer to a user whose access is withdrawn (or who is unknown). */
export const NO_ACCESS: Reply = {
  status: 401,
  message: 'Uw toegang tot deze toepassing is ingetrokken.',
};

/** A refusal with its message. */
export function refused(message: string): Reply {
  return {status: 400, message};
}

/** The user of a `uid` field, if any. */
export function userOf(
  state: StandinState,
  uid: string | undefined,
): User | undefined {
  return state.users.find(u => String(u.userid) === String(uid));
}

/** The main company with its locations, as the company lists return it. */
export function mainCompany(state: StandinState): Company {
  return {
    ...state.company,
    locations: state.locations.map(({location_id, location_name}) => ({
      location_id,
      location_name,
    })),
  };
}
