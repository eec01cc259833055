// The manager's vacancies in the browser: posting a vacancy, and answering
// the applicants of a vacancy shared with both the own staff and outside
// candidates.

import {named} from '../test/names';
import type {Flow, Helpers} from './helpers';

/** The shown element (covered screens stay in the page, hidden). */
const shown = <T extends {filter(o: {visible: boolean}): T; first(): T}>(
  locator: T,
) => locator.filter({visible: true}).first();

/**
 * Gives the local calendar day of the machine running the flow as dd-mm-yyyy. getMonth counts from
 * 0, hence the + 1: 9 March 2025 becomes 09-03-2025.
 */
function todayText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * The exact match also respects case, so 'Ok' of the time picker and 'OK' of an alert are
 * different buttons.
 */
async function button(t: Helpers, name: string) {
  await shown(t.page.getByRole('button', {name, exact: true})).click();
}

/**
 * Opens the picker, then looks for the option only inside that picker's own list, so the same word
 * elsewhere on the form isn't clicked. The list's test id is built from the label as given: 'Delen
 * met:' leads to 'Delen met: options', so the label must be passed with its punctuation.
 */
async function choose(t: Helpers, picker: string, option: string) {
  await shown(t.page.getByRole('button', {name: named(picker)})).click();
  await shown(
    t.page
      .getByTestId(`${picker} options`)
      .getByRole('button', {name: option, exact: true}),
  ).click();
}

async function pickTime(t: Helpers, field: string, time: string) {
  await shown(t.page.getByRole('button', {name: named(field)})).click();
  // The dialog's title must show before its time box is used; the time is then confirmed with Ok.
  await t.see('Select time');
  await t.chooseTime(shown(t.page.getByTestId('time-box-picker')), time);
  await button(t, 'Ok');
}

/** Signs in as the role-1 manager and opens the vacancies of Gent Centrum. */
async function openVacancies(t: Helpers): Promise<void> {
  await t.open();
  await t.signIn(t.user(1).phone);
  await t.waitForRoute('home');
  await t.tapTile(['BEHEER', 'JOBS']);
  await t.waitForRoute('startLoc');
  await t.page.getByText('Gent Centrum', {exact: true}).first().click();
  await t.waitForRoute('jobs');
  await t.see('BEHEER JOBS');
  // The title can show before the list is filled, so a vacancy's own text is checked as well.
  await t.see('Functie: Kok');
}

/**
 * Each flow begins with openVacancies and so works on the vacancies of Gent Centrum. The last two
 * pick a vacancy by its position in the list, so changing the order of the test data changes which
 * applicants they meet.
 */
export const flows: Flow[] = [
  {
    name: 'a manager posts a vacancy and sees it in the new list',
    async run(t) {
      await openVacancies(t);
      await t.shot('vacancies');
      await button(t, 'Voeg vacature toe');
      await t.waitForRoute('addjobs');
      await t.see('Voeg vacature toe');
      await t.shot('vacancy form');
      // The form checks itself before anything is sent.
      await button(t, 'Indienen');
      // Nothing has been filled in yet, so this refusal is expected; the alert is answered before
      // the pickers are used.
      await t.pressAlert('Vul alle verplichte velden in', 'OK');
      await pickTime(t, 'Begintijd', '09:00');
      await pickTime(t, 'Eindtijd', '13:30');
      await choose(t, 'Afdeling', 'Bediening');
      await choose(t, 'Functie', 'Gastheer');
      await choose(t, 'Type werknemer(optioneel)', 'Flexi');
      await shown(t.page.getByLabel('Aantal jobs', {exact: true})).fill('2');
      await choose(t, 'Delen met:', 'Beiden');
      await t.shot('vacancy filled in');
      await button(t, 'Indienen');
      await t.pressAlert('Vacature is toegevoegd', 'OK');
      await t.waitForRoute('jobs');
      await t.see('Functie: Gastheer');
      // The flow never enters a date, so the new vacancy is expected under today's.
      await t.see(todayText(), {exact: true});
      await t.shot('new vacancy listed');
    },
  },
  {
    name: 'a manager plans an own-staff applicant and accepts an outside candidate',
    async run(t) {
      await openVacancies(t);
      // The third vacancy of Gent Centrum is shared with both.
      const rows = t.page.getByTestId('vacancyRow').filter({visible: true});
      // Hidden rows were filtered out first, so they don't shift the count; nth starts at 0,
      // making 2 the third row.
      await rows
        .nth(2)
        .getByRole('button', {name: 'Gegadigden', exact: true})
        .click();
      await t.waitForRoute('jobApplicantsMain');
      await t.see('Naam werknemer: Ruben De Smet');
      await t.shot('own-staff applicants');

      // A locator is looked up afresh at each use, so this one still finds the row by its name
      // after the planning has redrawn it.
      const ruben = shown(
        t.page
          .locator('[aria-label="applicant"]')
          .filter({hasText: 'Ruben De Smet'}),
      );
      await ruben
        .getByRole('button', {name: 'Voeg aan de planning toe', exact: true})
        .click();
      await t.see('Sollicitatie');
      // Submitting without a type has to be refused, and the form has to stay open for the choice
      // that follows.
      await button(t, 'Indienen');
      await t.pressAlert('Selecteer type werknemer', 'OK');
      await choose(t, 'Type werknemer', 'Student');
      await t.shot('application with a chosen type');
      await button(t, 'Indienen');
      await t.pressAlert('Werknemer is aan de planning toegevoegd', 'OK');
      // Searched within Ruben's row, so the same text at another applicant doesn't count.
      await ruben.getByText('Aan planning toegevoegd').waitFor();
      await t.shot('applicant planned');

      await shown(t.page.getByLabel('Velmora', {exact: true})).click();
      await t.see('Name: Emma Claeys');
      await t.see('Rejected', {exact: true});
      const emma = shown(
        t.page
          .locator('[aria-label="candidate"]')
          .filter({hasText: 'Emma Claeys'}),
      );
      // Exact, because 'Accept' is also the beginning of 'Accepted', the text awaited after the
      // alert.
      await emma.getByRole('button', {name: 'Accept', exact: true}).click();
      await t.pressAlert('Kandidaat is aanvaard', 'OK');
      await emma.getByText('Accepted', {exact: true}).waitFor();
      await t.shot('candidate accepted');

      // The contact details are opened only after the candidate has been accepted.
      await emma.getByText('Name: Emma Claeys').click();
      await t.see('Contact details');
      await t.see('Date of birth: 09-03-2001');
      await t.see('+32470778899');
      await t.shot('contact details');
      await button(t, 'Sluiten');

      // The outside tab's back arrow closes the tabs.
      await button(t, 'Terug');
      await t.waitForRoute('jobs');
    },
  },
  {
    name: 'a double click on Gegadigden opens one applicant screen',
    async run(t) {
      await openVacancies(t);
      // The second vacancy's candidates are outside ones: their back arrow
      // goes back one screen.
      const applicants = t.page
        .getByTestId('vacancyRow')
        .filter({visible: true})
        .nth(1)
        .getByRole('button', {name: 'Gegadigden', exact: true});
      // The button must be laid out before its box is measured; evaluate by itself waits only for
      // the element to exist.
      await applicants.waitFor({state: 'visible'});
      // Both taps land in one task, before the first one's screen is drawn
      // (a double tap on a slow phone): pointer down and up, then the click.
      await applicants.evaluate(element => {
        // Measured once, so both taps hit the same point, the button's centre in window
        // coordinates: left 20 and width 100 give clientX 70.
        const box = element.getBoundingClientRect();
        // The events must bubble, since React listens at the root of the page and not on the
        // button itself.
        const at = {
          bubbles: true,
          cancelable: true,
          composed: true,
          button: 0,
          clientX: box.left + box.width / 2,
          clientY: box.top + box.height / 2,
        };
        // dispatchEvent runs the listeners before it returns and the loop awaits nothing, which
        // keeps both taps in one task. The click's detail is 1 and then 2, as a browser counts a
        // double click.
        for (let tap = 1; tap <= 2; tap++) {
          const pointer = {...at, pointerId: 1, pointerType: 'mouse'};
          element.dispatchEvent(new PointerEvent('pointerdown', pointer));
          element.dispatchEvent(new MouseEvent('mousedown', at));
          element.dispatchEvent(new PointerEvent('pointerup', pointer));
          element.dispatchEvent(new MouseEvent('mouseup', at));
          element.dispatchEvent(new MouseEvent('click', {...at, detail: tap}));
        }
      });
      await t.waitForRoute('jobApplicantsExternal');
      await t.see('SOLLICITATIE');
      await t.shot('applicants after a double click');
      // One press has to be enough to get back to the vacancies; a second applicant screen
      // underneath would still be showing here.
      await button(t, 'Terug');
      await t.waitForRoute('jobs');
      await t.see('BEHEER JOBS');
    },
  },
];
