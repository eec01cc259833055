// How controls are named for screen readers and voice control: every name
// holds the text the control shows, so that what a user sees is what he can
// say or hear.

/**
 * A field that shows its value under a label: the label, then the value
 * (just the label while the field is empty or shows the label itself).
 */
export function fieldName(label: string, shown: string): string {
  const value = shown.trim();
  return value === '' || value === label ? label : `${label}, ${value}`;
}

/** The shown day that opens the calendar. */
export function calendarLabel(dayText: string): string {
  return fieldName('Kalender', dayText);
}
