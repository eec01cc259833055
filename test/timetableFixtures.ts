import {fireEvent, screen} from '@testing-library/react-native';
import {backend, json} from './fakeBackend';
import {flush} from './render';

// The workplace of the timetable tests: a location with three departments,
// stored as the workplace chain leaves it on the way to the timetable.

export const dept = (id: number, name: string) => ({
  workstation_id: id,
  workstation_name: name,
});
export const DEPARTMENTS = [dept(5, 'Keuken'), dept(6, 'Zaal'), dept(7, 'Bar')];
export const LOCATION = {location_id: 21, location_name: 'Gent Centrum'};
export const TIMETABLE_STORAGE: Record<string, string> = {
  CompanyArray: JSON.stringify([{company_id: 3}]),
  CompaniesArray: JSON.stringify([{company_id: 3}, {company_id: 4}]),
  LocationsArray: JSON.stringify([LOCATION]),
  urrosterlocation: JSON.stringify(LOCATION),
  urrosterDepartment1: JSON.stringify(DEPARTMENTS),
};

export function clockAt(timestamp: string) {
  backend.reply('serverdetails', json({current_timestamp: timestamp}));
}

/** Presses the control with this accessibility label. */
export async function press(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  await flush();
}

/**
 * `midnight` values and the planned start and end they show for a shift from
 * 22:00 to 06:00, read alike by the timetable and the shift choice.
 */
export const MIDNIGHT_MARKS: Array<[unknown, string, string]> = [
  ['-1', '22:00(-1)', '06:00'],
  ['+1', '22:00', '06:00(+1)'],
  [' +1', '22:00', '06:00(+1)'],
  ['-1 ', '22:00(-1)', '06:00'],
  [1, '22:00', '06:00(+1)'],
  [-1, '22:00(-1)', '06:00'],
  ['', '22:00', '06:00'],
  [null, '22:00', '06:00'],
  ['1', '22:00', '06:00'],
];
