import {looseEquals} from '../backend/answers';
import {
  Access,
  isManagerRole,
  SignedInUser,
  accessOf,
} from '../backend/SignedInUser';
import type {PlainRoute} from '../navigation/routes';

/** The role's first screen after sign-in or start, or null for none. */
export function firstScreenOf(access: Access | null): PlainRoute | null {
  if (!access) {
    return null;
  }
  if (isManagerRole(access.role)) {
    return 'home';
  }
  if (looseEquals(access.role, 4)) {
    if (looseEquals(access.type, 1)) {
      return 'PermEmpDash';
    }
    if (looseEquals(access.type, 2)) {
      return 'ContractEmpDash';
    }
  }
  return null;
}

/** `_checkRole`: the first screen of a user's role. */
export function _checkRole(user: SignedInUser | null): PlainRoute | null {
  return firstScreenOf(accessOf(user));
}

/** The user's dashboard, to which the employee screens lead back. */
export function dashboardOf(access: Access | null): PlainRoute | null {
  if (!access) {
    return null;
  }
  if (isManagerRole(access.role)) {
    return 'empDash';
  }
  return firstScreenOf(access);
}
