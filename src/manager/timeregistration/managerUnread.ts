import {useSyncExternalStore} from 'react';

// The manager's unread notifications count, kept for the whole run of the
// app and shared by every home screen on the stack. 0 at start.

let count = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): number {
  return count;
}

export function getManagerUnread(): number {
  return count;
}

/** Sets the count from an answer's `manager_unread` (unreadable counts as 0). */
export function setManagerUnread(value: unknown): void {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : 0;
  const next = Number.isFinite(n) ? n : 0;
  if (next !== count) {
    count = next;
    listeners.forEach(l => l());
  }
}

/** The count, re-rendering the caller when it changes. */
export function useManagerUnread(): number {
  return useSyncExternalStore(subscribe, current);
}
