import {isRecord, looseEquals, textOf} from './answers';
import {getItem} from '../platform/storage';
import {StorageKeys} from '../config/storageKeys';

export type Access = {role?: unknown; type?: unknown; holiday_flow?: unknown};

export type UserProfile = {
  userid?: unknown;
  username?: unknown;
  fullname?: unknown;
  access?: Access;
};

/** The backend's whole sign-in answer, as stored under `user_details`. */
export type SignedInUser = {
  status?: unknown;
  message?: unknown;
  userprofile: UserProfile;
  [field: string]: unknown;
};

/** Parses a stored record; anything but a record with `userprofile` is nobody. */
export function parseSignedInUser(text: string | null): SignedInUser | null {
  if (text === null || text === '') {
    return null;
  }
  try {
    const value = JSON.parse(text) as unknown;
    if (isRecord(value) && isRecord(value.userprofile)) {
      return value as SignedInUser;
    }
  } catch {
    // unreadable: nobody is signed in
  }
  return null;
}

/** The signed-in user, or null when nobody (or reading fails). */
export async function readSignedInUser(): Promise<SignedInUser | null> {
  try {
    return parseSignedInUser(await getItem(StorageKeys.user));
  } catch {
    return null;
  }
}

/** The user id as text. */
export function userIdOf(user: SignedInUser): string {
  return textOf(user.userprofile.userid);
}

/** The stored user's id as text, or null when nobody is stored. */
export async function readUserId(): Promise<string | null> {
  const user = await readSignedInUser();
  return user ? userIdOf(user) : null;
}

export function accessOf(user: SignedInUser | null): Access | null {
  const access = user?.userprofile.access;
  return isRecord(access) ? (access as Access) : null;
}

export function isManagerRole(role: unknown): boolean {
  return looseEquals(role, 1) || looseEquals(role, 2) || looseEquals(role, 3);
}
