// The holiday requests in the browser: the lists, a new request and its
// cancellation.

import {named} from '../test/names';
import type {Flow, Helpers} from './helpers';

/** A day `offset` days from today as YYYY-MM-DD. */
function inputDay(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The shown element (covered screens stay in the page, hidden). */
const shown = <T extends {filter(o: {visible: boolean}): T; first(): T}>(
  locator: T,
) => locator.filter({visible: true}).first();

async function pickDay(t: Helpers, field: string, offset: number) {
  await shown(t.page.getByRole('button', {name: named(field)})).click();
  await t.see('Vul datum in');
  await t.chooseCalendarDay(inputDay(offset));
  await shown(t.page.getByRole('button', {name: 'Ok', exact: true})).click();
}

async function choose(t: Helpers, picker: string, option: string) {
  await shown(t.page.getByRole('button', {name: named(picker)})).click();
  await shown(
    t.page
      .getByTestId(`${picker} options`)
      .getByRole('button', {name: option, exact: true}),
  ).click();
}

export const flows: Flow[] = [
  {
    name: 'a permanent employee requests a holiday and cancels it',
    async run(t) {
      const employee = t.user(4, 1);
      await t.open();
      await t.signIn(employee.phone);
      await t.waitForRoute('PermEmpDash');
      await t.tapTile(['VAKANTIE', 'AANVRAAG']);
      await t.waitForRoute('HolidayRequest');
      await t.see('Familiebezoek');
      await t.shot('pending requests');
      // The four tabs' title rows stand alike: each heading on one line.
      const heights: Record<string, number> = {};
      for (const [tab, heading] of [
        ['Goedgekeurd', 'Goedgekeurd'],
        ['Afgekeurd', 'Afgewezen'],
        ['Annulaties', 'Geannuleerd'],
        ['In_behandeling', 'In behandeling'],
      ]) {
        await shown(t.page.getByRole('tab', {name: new RegExp(tab)})).click();
        const box = await (await t.see(heading, {exact: true})).boundingBox();
        heights[heading] = box?.height ?? 0;
        if (tab !== 'In_behandeling') {
          await t.shot(`${tab} tab`);
        }
      }
      if (new Set(Object.values(heights)).size !== 1) {
        throw new Error(
          `the tabs' headings differ: ${JSON.stringify(heights)}`,
        );
      }
      await shown(
        t.page.getByRole('button', {name: 'Vakantie aanvraag', exact: true}),
      ).click();

      await t.waitForRoute('RequestHoliday');
      await t.see('Vraag vakantie aan');
      // The backend decides: without days the request is refused.
      await shown(t.page.getByText('Vraag aan', {exact: true})).click();
      await t.pressAlert('Kies een begin- en een einddatum.', 'OK');
      await pickDay(t, 'Vanaf datum', 40);
      await pickDay(t, 'Tot datum', 44);
      await choose(t, 'Bedrijf', 'Tolvarinde Bakkerij');
      await choose(t, 'Locatie', 'Gent Centrum');
      await choose(t, 'Manager', 'Koen Jacobs');
      const reason = 'Huwelijk van mijn zus';
      await shown(t.page.getByPlaceholder('Typ een reden')).fill(reason);
      await t.shot('request filled in');
      await shown(t.page.getByText('Vraag aan', {exact: true})).click();
      await t.alert('Uw vakantie aanvraag is verstuurd naar Koen Jacobs.');
      await t.shot('request sent');
      await t.pressAlert('Uw vakantie aanvraag is verstuurd', 'OK');

      // New tabs over the form, on the pending list with the new request.
      await t.waitForRoute('HolidayRequest');
      const row = shown(
        t.page.getByTestId('holiday-row').filter({hasText: reason}),
      );
      await row.waitFor({state: 'visible'});
      await t.shot('new request pending');
      await row.getByRole('button', {name: 'Annuleren', exact: true}).click();
      await shown(t.page.getByPlaceholder('Geef reden')).fill('Uitgesteld');
      await t.shot('cancel dialog');
      // After the cancellation the list reloads and opens new tabs over
      // itself: wait for them, or a tap may land on the tabs being covered.
      const tabs = t.page.getByTestId('tab-Annulaties');
      const tabsBefore = await tabs.count();
      await shown(
        t.page.getByRole('button', {name: 'JA', exact: true}),
      ).click();
      await t.pressAlert('Uw aanvraag is geannuleerd.', 'OK');

      await t.waitForRoute('HolidayRequest');
      await t.page.waitForFunction(
        n =>
          document.querySelectorAll('[data-testid="tab-Annulaties"]').length >
          n,
        tabsBefore,
      );
      await shown(t.page.getByRole('tab', {name: /Annulaties/})).click();
      await t.see(reason);
      await t.see('Opmerking: Reden: Uitgesteld');
      await t.shot('request cancelled');
    },
  },
];
