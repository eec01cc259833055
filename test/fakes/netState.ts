type Listener = (isConnected: boolean) => void;

const listeners = new Set<Listener>();
let latest: boolean | undefined;

export function listenToConnection(onChange: Listener): () => void {
  listeners.add(onChange);
  // Like the library: a new listener hears the latest known state.
  if (latest !== undefined) {
    onChange(latest);
  }
  return () => {
    listeners.delete(onChange);
  };
}

/** The device reports a connection change. */
export function setConnected(isConnected: boolean): void {
  latest = isConnected;
  listeners.forEach(l => l(isConnected));
}

export function resetNetState(): void {
  listeners.clear();
  latest = undefined;
}

export function listenerCount(): number {
  return listeners.size;
}
