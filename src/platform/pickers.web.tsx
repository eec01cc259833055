import React from 'react';
import type {
  DatePickerOptions,
  TimePickerOptions,
  InlinePickerProps,
} from './pickerTypes';
export type {DatePickerOptions, TimePickerOptions, InlinePickerProps};

// Web: the boxes of the screens (their non-Android branch) draw the app's
// own month calendar as their day picker (a browser's date input shows the
// browser's locale, not Dutch) and place an inline 24-hour time control of
// two lists, hours and minutes; the dialogs opened from code use the
// browser's picker popup.

/** The boxes draw the app's month calendar: the browser's is not Dutch. */
export const hasInlineDayPicker = false;

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(
    date.getDate(),
  )}`;
}

function timeText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The value with the day (or the time) of an input's text, or null. */
export function applyInputText(
  mode: 'date' | 'time',
  value: Date,
  text: string,
): Date | null {
  const next = new Date(value.getTime());
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) {
      return null;
    }
    next.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  } else {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) {
      return null;
    }
    next.setHours(Number(m[1]), Number(m[2]));
  }
  return Number.isNaN(next.getTime()) ? null : next;
}

// The few page (DOM) members used here; the type check runs without the DOM
// library.
type PageInput = {
  type: string;
  value: string;
  min: string;
  max: string;
  style: Record<string, string>;
  addEventListener(event: string, listener: () => void): void;
  remove(): void;
  showPicker(): void;
};
type Page = {
  createElement(tag: 'input'): PageInput;
  body: {appendChild(node: PageInput): void};
};

function page(): Page {
  return (globalThis as unknown as {document: Page}).document;
}

/** Opens the browser's picker popup of a detached input. */
function openBrowserPicker(
  mode: 'date' | 'time',
  value: Date,
  onPick: (date: Date) => void,
  onDismiss?: () => void,
  minimumDate?: Date,
  maximumDate?: Date,
): void {
  const input = page().createElement('input');
  input.type = mode;
  input.value = mode === 'date' ? dayText(value) : timeText(value);
  if (minimumDate) {
    input.min = dayText(minimumDate);
  }
  if (maximumDate) {
    input.max = dayText(maximumDate);
  }
  input.style.position = 'fixed';
  input.style.opacity = '0';
  input.style.pointerEvents = 'none';
  const done = () => input.remove();
  input.addEventListener('change', () => {
    const picked = applyInputText(mode, value, input.value);
    done();
    if (picked) {
      onPick(picked);
    } else {
      onDismiss?.();
    }
  });
  input.addEventListener('cancel', () => {
    done();
    onDismiss?.();
  });
  page().body.appendChild(input);
  try {
    input.showPicker();
  } catch {
    done();
    onDismiss?.();
  }
}

export function openDatePicker(options: DatePickerOptions): void {
  openBrowserPicker(
    'date',
    options.value,
    options.onPick,
    options.onDismiss,
    options.minimumDate,
    options.maximumDate,
  );
}

export function openTimePicker(options: TimePickerOptions): void {
  openBrowserPicker('time', options.value, options.onPick, options.onDismiss);
}

const HOURS = Array.from({length: 24}, (_, i) => two(i));
const MINUTES = Array.from({length: 60}, (_, i) => two(i));

const listStyle = {
  fontSize: 20,
  padding: '6px 8px',
  border: '1px solid #003f54',
  borderRadius: 4,
  color: '#003f54',
  backgroundColor: '#FFFFFF',
};

/** The 24-hour time control: an hour list and a minute list. */
function TimeLists({
  value,
  onChange,
  testID,
}: {
  value: Date;
  onChange: (date: Date) => void;
  testID?: string;
}) {
  const choose = (hours: number, minutes: number) => {
    const next = new Date(value.getTime());
    next.setHours(hours, minutes);
    onChange(next);
  };
  const picked = (event: unknown) =>
    Number((event as {target: {value: string}}).target.value);
  return (
    <div
      data-testid={testID}
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        margin: 8,
      }}>
      <select
        aria-label="Uren"
        value={two(value.getHours())}
        onChange={e => choose(picked(e), value.getMinutes())}
        style={listStyle}>
        {HOURS.map(h => (
          <option key={h} value={h}>
            {h}
          </option>
        ))}
      </select>
      <span style={{fontSize: 20, color: '#003f54'}}>:</span>
      <select
        aria-label="Minuten"
        value={two(value.getMinutes())}
        onChange={e => choose(value.getHours(), picked(e))}
        style={listStyle}>
        {MINUTES.map(m => (
          <option key={m} value={m}>
            {m}
          </option>
        ))}
      </select>
    </div>
  );
}

/** An inline 24-hour time control, or a date input. */
export function InlinePicker({
  mode,
  value,
  onChange,
  minimumDate,
  maximumDate,
  testID,
}: InlinePickerProps) {
  if (mode === 'time') {
    return <TimeLists value={value} onChange={onChange} testID={testID} />;
  }
  return (
    <input
      type={mode}
      data-testid={testID}
      aria-label={mode === 'date' ? 'Datum' : 'Tijd'}
      lang="nl-BE"
      value={mode === 'date' ? dayText(value) : timeText(value)}
      min={mode === 'date' && minimumDate ? dayText(minimumDate) : undefined}
      max={mode === 'date' && maximumDate ? dayText(maximumDate) : undefined}
      onChange={event => {
        const text = (event.target as unknown as {value: string}).value;
        const picked = applyInputText(mode, value, text);
        if (picked) {
          onChange(picked);
        }
      }}
      style={{
        fontSize: 18,
        padding: 8,
        margin: 8,
        alignSelf: 'center',
        border: '1px solid #003f54',
        borderRadius: 4,
      }}
    />
  );
}
