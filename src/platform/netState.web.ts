export type Unsubscribe = () => void;

// The parts of the browser this module uses.
type Browser = {
  addEventListener: (type: string, listener: () => void) => void;
  removeEventListener: (type: string, listener: () => void) => void;
  navigator?: {onLine?: boolean};
};

function browser(): Browser {
  return globalThis as unknown as Browser;
}

/**
 * Calls `onChange` with the connection flag on every change the browser
 * reports (its `online` and `offline` events). Nothing is asked over the
 * network: the browser's own online state is the connection state. As on
 * the phone, a new listener hears the state the browser knows at once.
 */
export function listenToConnection(
  onChange: (isConnected: boolean) => void,
): Unsubscribe {
  const page = browser();
  const online = () => onChange(true);
  const offline = () => onChange(false);
  page.addEventListener('online', online);
  page.addEventListener('offline', offline);
  onChange(page.navigator?.onLine !== false);
  return () => {
    page.removeEventListener('online', online);
    page.removeEventListener('offline', offline);
  };
}
