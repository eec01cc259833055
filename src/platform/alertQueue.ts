import type {AlertButton, AlertOptions} from './alerts';

// The alerts that are open in the page (web), oldest first. showAlert adds
// to it; AlertHost draws it and closes an alert when a button is pressed.

export type OpenAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

type Listener = (alerts: readonly OpenAlert[]) => void;

let alerts: readonly OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OpenAlert[]): void {
  alerts = next;
  listeners.forEach(listener => listener(alerts));
}

export function openAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  publish([
    ...alerts,
    {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{text: 'OK'}],
      options,
    },
  ]);
}

export function closeAlert(id: number): void {
  publish(alerts.filter(a => a.id !== id));
}

export function currentAlerts(): readonly OpenAlert[] {
  return alerts;
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
