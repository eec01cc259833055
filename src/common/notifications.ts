import {useSyncExternalStore} from 'react';
import {isRecord} from '../backend/answers';
import {setJson} from '../platform/storage';
import {StorageKeys} from '../config/storageKeys';
import type {NotificationsAnswer} from './recordTypes';

// The notifications answer (`getallnotifications`) as the homes and the
// notification screens share it: stored whole under `NotificationData`, and
// the unread counts of the badges.

/**
 * Whose badge a count belongs to: the manager home's, or one employee
 * dashboard route's (each route has its own).
 */
export type UnreadOwner =
  | 'manager'
  | 'empDash'
  | 'PermEmpDash'
  | 'ContractEmpDash';

// The unread counts, kept for the whole run of the app and shared by every
// screen of one owner; 0 until an answer sets them.
const counts = new Map<UnreadOwner, number>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A count as the answer gives it; anything unreadable counts as 0. */
export function countOf(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : 0;
  return Number.isFinite(n) ? n : 0;
}

export function getUnreadCount(owner: UnreadOwner): number {
  return counts.get(owner) ?? 0;
}

/** Sets an owner's count from an answer's value (unreadable: 0). */
export function setUnreadCount(owner: UnreadOwner, value: unknown): void {
  const next = countOf(value);
  if (next !== getUnreadCount(owner)) {
    counts.set(owner, next);
    listeners.forEach(listener => listener());
  }
}

/** Every owner's count back to 0 (sign-out). */
export function resetUnreadCounts(): void {
  if (counts.size > 0) {
    counts.clear();
    listeners.forEach(listener => listener());
  }
}

/** The owner's count, re-rendering the caller when it changes. */
export function useUnreadCount(owner: UnreadOwner): number {
  return useSyncExternalStore(subscribe, () => getUnreadCount(owner));
}

/** The field of `notification_data` that holds the owner's count. */
function unreadFieldOf(
  owner: UnreadOwner,
): keyof NotificationsAnswer['notification_data'] {
  return owner === 'manager' ? 'manager_unread' : 'employee_unread';
}

/**
 * After an answer with status 200: stores it whole as `NotificationData`,
 * then takes the owner's count from it. False when storing failed (the
 * count is then left as it was).
 */
export async function storeNotificationsAnswer(
  answer: unknown,
  owner: UnreadOwner,
): Promise<boolean> {
  try {
    await setJson(StorageKeys.notifications, answer);
  } catch {
    return false;
  }
  const details = isRecord(answer) ? answer.notification_data : undefined;
  setUnreadCount(
    owner,
    isRecord(details) ? details[unreadFieldOf(owner)] : undefined,
  );
  return true;
}
