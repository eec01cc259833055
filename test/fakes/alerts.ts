import type {AlertButton, AlertOptions} from '../../src/platform/alerts';

export type {AlertButton, AlertOptions};

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  open: boolean;
};

/** Every alert shown since the last reset, oldest first. */
export const shownAlerts: ShownAlert[] = [];

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  shownAlerts.push({
    title,
    message,
    buttons: buttons && buttons.length ? buttons : [{text: 'OK'}],
    options,
    open: true,
  });
}

export function resetAlerts(): void {
  shownAlerts.length = 0;
}

export function openAlerts(): ShownAlert[] {
  return shownAlerts.filter(a => a.open);
}

export function lastAlert(): ShownAlert | undefined {
  return shownAlerts[shownAlerts.length - 1];
}

/**
 * The button texts of an alert in the order iOS draws them: a button of the
 * "cancel" style comes first, whatever its place in the list.
 */
export function iosButtonOrder(alert: ShownAlert | undefined): string[] {
  const buttons = alert?.buttons ?? [];
  return [
    ...buttons.filter(b => b.style === 'cancel'),
    ...buttons.filter(b => b.style !== 'cancel'),
  ].map(b => b.text);
}

/** Presses a button of the newest open alert that has it. */
export function pressAlertButton(text: string): void {
  const alert = [...shownAlerts]
    .reverse()
    .find(a => a.open && a.buttons.some(b => b.text === text));
  if (!alert) {
    throw new Error(
      `No open alert with a button "${text}"; open: ${JSON.stringify(
        openAlerts().map(a => [a.title, a.message, a.buttons.map(b => b.text)]),
      )}`,
    );
  }
  alert.open = false;
  alert.buttons.find(b => b.text === text)?.onPress?.();
}

/** A tap beside the newest open alert (closes it only when cancelable). */
export function tapBesideAlert(): void {
  const alert = [...shownAlerts].reverse().find(a => a.open);
  if (alert && alert.options?.cancelable) {
    alert.open = false;
    alert.options.onDismiss?.();
  }
}
