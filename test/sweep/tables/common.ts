// What the area tables of the sweep share: the users, the workplace in
// storage, and the taps the rows' actions are made of.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {openAlerts, pressAlertButton} from '../../fakes/alerts';
import {userRecord} from '../../render';
import {named} from '../../names';

/**
 * Both LOCATION and COMPANY feed the stored workplace and the row tables, where rows press these
 * names as text, so renaming one means changing the matching pressText calls too.
 */
export const LOCATION = {location_id: 7, location_name: 'Gent Centrum'};
export const COMPANY = {
  company_id: 3,
  company_name: 'Bakkerij Peeters',
  locations: [LOCATION, {location_id: 8, location_name: 'Brugge Station'}],
};

export const MANAGER = userRecord({role: 1});
/**
 * PERMANENT and CONTRACT share role 4 and differ in type alone.
 */
export const PERMANENT = userRecord({role: 4, type: 1});
export const CONTRACT = userRecord({role: 4, type: 2});
export const MANAGER_AS_EMPLOYEE = userRecord({role: 2, type: 0});

/**
 * Encodes each value on its own, not the record as a whole: {a: [1]} becomes {a: '[1]'}. Results
 * can therefore be spread together, a later key replacing an earlier one.
 */
export const stored = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)]),
  );

export const WORKPLACE = stored({
  locationSelect: LOCATION,
  urrosterlocation: LOCATION,
  CompanyArray: [{company_id: 3}],
  CompaniesArray: [COMPANY],
  LocationsArray: COMPANY.locations,
});

export async function pressText(text: string | RegExp) {
  await act(async () => {
    // The first match wins when a text appears more than once; getAllByText throws if there is
    // none, so a missing text fails the row here.
    await fireEvent.press(screen.getAllByText(text)[0]);
  });
}

export async function pressLabel(label: string) {
  await act(async () => {
    const all = screen.getAllByLabelText(named(label));
    // Takes the last match, unlike pressText. The query throws on no match, so the index can't
    // become -1.
    await fireEvent.press(all[all.length - 1]);
  });
}

/**
 * Needs exactly one button of this name, since getByRole throws on none and on several.
 */
export async function pressRole(name: string) {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', {name}));
  });
}

export async function pressTestId(id: string) {
  await act(async () => {
    const all = screen.getAllByTestId(id);
    await fireEvent.press(all[all.length - 1]);
  });
}

export async function typeInto(placeholder: string, text: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

export const DEPARTMENTS = [
  {workstation_id: 5, workstation_name: 'Keuken'},
  {workstation_id: 6, workstation_name: 'Zaal'},
];

/** Picks an option of one of the form's choice lists. */
export async function chooseOption(list: string, option: string) {
  await pressLabel(list);
  await act(async () => {
    // Searching inside the list's own options keeps the same text elsewhere on the screen from
    // being pressed.
    await fireEvent.press(
      within(screen.getByTestId(`${list} options`)).getAllByText(option)[0],
    );
  });
}

/** Takes the "OK" of a notice that waits for it (a done request). */
export async function takeDoneNotice() {
  // When no open alert has cancelable set to false, nothing is pressed and the call simply ends.
  const done = openAlerts().find(a => a.options?.cancelable === false);
  if (done) {
    await act(async () => pressAlertButton('OK'));
  }
}
