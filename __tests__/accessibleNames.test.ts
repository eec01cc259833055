import {calendarLabel, fieldName} from '../src/common/accessibleNames';

// A control's name holds what it shows: a voice-control user says what he
// sees, a screen-reader user hears it.
it.each([
  ['Functie', 'Kok', 'Functie, Kok'],
  ['Functie', '', 'Functie'],
  ['Functie', '   ', 'Functie'],
  ['Begintijd', ' 09:00', 'Begintijd, 09:00'],
  ['Selecteer land', 'Selecteer land', 'Selecteer land'],
])('the field %p showing %p is named %p', (label, shown, name) => {
  expect(fieldName(label, shown)).toBe(name);
});

it.each([
  [' 28-12-2026', 'Kalender, 28-12-2026'],
  ['', 'Kalender'],
])('the day %p opens the calendar named %p', (day, name) => {
  expect(calendarLabel(day)).toBe(name);
});
