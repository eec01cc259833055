// The planning flows in the browser: department and day choice, the menu
// and the add form.

import {named} from '../test/names';
import type {Flow, Helpers} from './helpers';

/** Picks a time in the form's time box (its 24-hour control). */
export async function pickTime(
  t: Helpers,
  field: 'Begintijd' | 'Eindtijd',
  time: string,
): Promise<void> {
  // Opens the box from the field's own button. Both fields use a box with the same test id, so one
  // must be finished before the other is opened.
  await t.page.getByRole('button', {name: named(field)}).click();
  const box = t.page.getByTestId('time-box');
  await box.waitFor({state: 'visible'});
  await t.chooseTime(box.getByTestId('time-box-picker'), time);
  await t.shot(`time box ${field}`);
  await box.getByRole('button', {name: 'Ok', exact: true}).click();
  // Waiting for the box to close lets two calls follow each other, as for Begintijd and Eindtijd:
  // the second cannot pick up the box of the first while it is still closing.
  await box.waitFor({state: 'hidden'});
}

/**
 * Picks one option from a drop-down list of the form. The list's name serves twice: it finds the
 * button that opens the list and, with " options" added, the test id of the opened list, so
 * "Functie" leads to "Functie options". It returns once the list is hidden, so the next field is
 * not covered by it.
 */
export async function choose(
  t: Helpers,
  list: string,
  option: string,
): Promise<void> {
  await t.page.getByRole('button', {name: named(list)}).click();
  const options = t.page.getByTestId(`${list} options`);
  await options.waitFor({state: 'visible'});
  await t.shot(`${list} options`);
  // The search stays inside the opened list, because the same word can stand elsewhere on the
  // page.
  await options.getByText(option, {exact: true}).click();
  await options.waitFor({state: 'hidden'});
}

/** Signs a manager in and goes to the add form for a department of Gent Centrum. */
async function toAddForm(t: Helpers, department: string): Promise<void> {
  // The add form is reached through the planning menu, so this includes the sign-in and must start
  // from a fresh page.
  await toPlanningMenu(t, department);
  await t.tapTile(['PLANNING', 'TOEVOEGEN']);
  await t.waitForRoute('Addplan');
  await t.see('PLANNING TOEVOEGEN', {exact: true});
}

/** Signs a manager in and goes to the planning menu of a department of Gent Centrum. */
export async function toPlanningMenu(
  t: Helpers,
  department: string,
): Promise<void> {
  await t.open();
  await t.signIn(t.user(1).phone);
  await t.waitForRoute('home');
  await t.tapTile(['PLANNING']);
  await t.waitForRoute('startLoc');
  await t.page.getByText('Gent Centrum', {exact: true}).first().click();
  await t.waitForRoute('Departments_plan');
  await t.see(department, {exact: true});
  await t.shot('planning department choice');
  // There is no first() here, so Playwright rejects the click if the exact department name matches
  // more than one element.
  await t.page.getByText(department, {exact: true}).click();
  await t.waitForRoute('planning');
  await t.shot('planning menu');
}

/** From the planning menu over the logo and a home tile to a shift list of Gent Centrum. */
export async function toShiftList(
  t: Helpers,
  tile: string[],
  route: string,
): Promise<void> {
  // Needs a signed-in manager on a screen that shows the logo. The caller passes the tile and the
  // route that belongs to it, such as START with startemployee, and a mismatch ends in a failed
  // wait on the last line.
  await t.page.getByRole('button', {name: 'ZARVO-logo'}).first().click();
  await t.waitForRoute('home');
  await t.tapTile(tile);
  await t.waitForRoute('startLoc');
  await t.page.getByText('Gent Centrum', {exact: true}).first().click();
  await t.waitForRoute(route);
}

/** The employees of the stand-in's timetable of a department on a day. */
async function timetableNames(
  t: Helpers,
  fields: {lid: string; wid: string; date: string},
): Promise<string[]> {
  const response = await fetch(
    `${t.standin.url}/nl/getAppUurroosterPlannings`,
    {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      },
      body: new URLSearchParams({
        uid: String(t.user(1).userid),
        ...fields,
      }).toString(),
    },
  );
  // The cast describes the expected answer but checks nothing at run time.
  const answer = (await response.json()) as {
    plannings: Array<{
      plans: Array<{employee_name: string; pstarttime: string}>;
    }> | null;
  };
  // Flattens the groups into one string per shift, such as "Tom Janssens 10:00:00". A null
  // plannings gives an empty list, so the caller's search simply finds nothing.
  return (answer.plannings || []).flatMap(g =>
    g.plans.map(p => `${p.employee_name} ${p.pstarttime}`),
  );
}

/** The offline bar's box and the header bar's, on the screen shown. */
async function offlineBarUnderHeader(
  t: Helpers,
  screen: string,
): Promise<void> {
  // More than one screen's bar can match, so hidden ones are filtered out and the last visible one
  // is taken. The header below is chosen the same way, so that both boxes belong to the same
  // screen.
  const bar = t.page
    .getByText('Geen internetverbinding', {exact: true})
    .filter({visible: true})
    .last();
  await bar.waitFor({state: 'visible'});
  await t.shot(`${screen} offline`);
  // boundingBox gives null for an element that is not visible, which is why both results are
  // checked before their numbers are used.
  const barBox = await bar.boundingBox();
  const headerBox = await t.page
    .getByRole('heading', {level: 1})
    .filter({visible: true})
    .last()
    .boundingBox();
  if (!barBox || !headerBox) {
    throw new Error(`${screen}: no offline bar or header`);
  }
  // Positions count down from the top of the page. With a title at y 10 and 30 high, its bottom is
  // 40: a bar at 40 passes and one at 39 fails.
  if (barBox.y < headerBox.y + headerBox.height) {
    throw new Error(
      `${screen}: the offline bar (top ${
        barBox.y
      }) lies over the header's title (bottom ${
        headerBox.y + headerBox.height
      })`,
    );
  }
}

export const flows: Flow[] = [
  {
    name: 'the offline bar stands under the header bar of the planning screens',
    async run(t) {
      await toAddForm(t, 'Keuken');
      // The connection drops only once the form is open, since reaching it needs the backend and
      // the screens' scripts.
      await t.page.context().setOffline(true);
      await offlineBarUnderHeader(t, 'add form');
      await t.page.getByRole('button', {name: 'Terug'}).last().click();
      await t.waitForRoute('planning');
      await offlineBarUnderHeader(t, 'planning menu');
      // Going online again must also take the bar away, which the wait below checks.
      await t.page.context().setOffline(false);
      await t.page
        .getByText('Geen internetverbinding', {exact: true})
        .filter({visible: true})
        .first()
        .waitFor({state: 'hidden'});
    },
  },
  {
    name: 'a manager plans a shift, which the start list then shows',
    async run(t) {
      await toAddForm(t, 'Keuken');

      const search = t.page.getByLabel('Naam werknemer');
      // The search is typed in lower case, so the flow also relies on suggestions being found
      // whatever the case.
      await search.fill('tom');
      const suggestions = t.page.getByTestId('Naam werknemer suggestions');
      await suggestions.waitFor({state: 'visible'});
      await t.shot('employee suggestions');
      await suggestions.getByText('Tom Janssens', {exact: true}).click();
      await suggestions.waitFor({state: 'hidden'});
      await choose(t, 'Type werknemer', 'Extra');
      await choose(t, 'Functie', 'Kok');
      await pickTime(t, 'Begintijd', '10:00');
      await pickTime(t, 'Eindtijd', '14:00');
      await t.page.getByLabel('Pauze').fill('30');
      await t.shot('form filled');

      await t.page
        .getByRole('button', {name: 'Voeg aan de planning toe ', exact: true})
        .click();
      await t.alert('Tom Janssens is aan de planning toegevoegd.');
      await t.shot('saved');
      await t.pressAlert('Tom Janssens is aan de planning toegevoegd.', 'OK');
      await t.waitForRoute('planning');
      await t.shot('back on the menu');

      await toShiftList(t, ['START', 'WERKNEMER'], 'startemployee');
      // The row must carry both picked times, so this covers the time boxes as well as the saving.
      await t.see('Tom Janssens (10:00 - 14:00)');
      await t.shot('start list with the planned shift');

      // The timetable of that day and department holds it too.
      const saved = t.standin.state.shifts.find(
        s => s.employee_name === 'Tom Janssens' && s.pstarttime === '10:00',
      );
      // Turns the stored year-month-day into the day-month-year that the request is sent with:
      // "2030-04-09" becomes "09-04-2030".
      const [y, m, d] = (saved?.pdate || '').split('-');
      const names = await timetableNames(t, {
        lid: '21',
        wid: '31',
        date: `${d}-${m}-${y}`,
      });
      if (!names.includes('Tom Janssens 10:00:00')) {
        throw new Error(`not in the timetable: ${JSON.stringify(names)}`);
      }
    },
  },
  {
    name: 'a manager plans a shift and starts it at once, which the stop list then shows',
    async run(t) {
      await toAddForm(t, 'Bediening');

      await t.page.getByLabel('Naam werknemer').fill('nina');
      const suggestions = t.page.getByTestId('Naam werknemer suggestions');
      // No separate wait is needed, as click() itself waits for the suggestion to appear.
      await suggestions.getByText('Nina Claes', {exact: true}).click();
      await choose(t, 'Type werknemer', 'Student');
      await choose(t, 'Functie', 'Bediening');
      // A whole day: the start is allowed whatever the time now.
      await pickTime(t, 'Begintijd', '00:00');
      await pickTime(t, 'Eindtijd', '23:59');
      // A locator is looked up when it is used, so defining it here and clicking it after the line
      // check below is fine.
      const start = t.page.getByRole('button', {
        name: 'Voeg aan de planning toe & start werk',
        exact: true,
      });
      await t.shot('form filled');
      // Both buttons' texts stand on one line, no word left alone.
      for (const text of [
        'Voeg aan de planning toe & start werk',
        'Voeg aan de planning toe ',
      ]) {
        // Counts the lines a text takes: the range yields rectangles for the pieces of text, and
        // pieces on one line share a top. Tops of 700.2 and 700.4 both round to 700 and count as
        // one line, while 700 and 720 count as two. The exact button name keeps the shorter label
        // from matching the longer one too.
        const lines = await t.page
          .getByRole('button', {name: text, exact: true})
          .getByText(text.trim())
          .evaluate(el => {
            const range = document.createRange();
            range.selectNodeContents(el);
            return new Set(
              Array.from(range.getClientRects()).map(r => Math.round(r.top)),
            ).size;
          });
        if (lines !== 1) {
          throw new Error(`"${text}" takes ${lines} lines`);
        }
      }
      await start.click();
      await t.alert('Nina Claes is ingepland en gestart om');
      await t.shot('started');
      await t.pressAlert('Nina Claes is ingepland en gestart om', 'OK');
      await t.waitForRoute('planning');

      await toShiftList(t, ['STOP', 'WERKNEMER'], 'stopemployee');
      // The shift was never started from the start list, so finding it here shows that the one
      // button both planned and started it.
      await t.see('Nina Claes (00:00 - 23:59)');
      await t.shot('stop list with the started shift');
    },
  },
];
