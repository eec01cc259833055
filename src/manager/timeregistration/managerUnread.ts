import {setUnreadCount, useUnreadCount} from '../../common/notifications';

// The manager home's unread count: the manager's entry of the shared
// unread counts (src/common/notifications.ts).

/** Sets the count from an answer's `manager_unread` (unreadable counts as 0). */
export function setManagerUnread(value: unknown): void {
  setUnreadCount('manager', value);
}

/** The count, re-rendering the caller when it changes. */
export function useManagerUnread(): number {
  return useUnreadCount('manager');
}
