// The employee's own planning and availability in the browser: the company
// and location choice, the availability calendar by day and by month, the
// range form with its question, and the own planning calendar.

import {named} from '../test/names';
import type {Flow, Helpers} from './helpers';

/**
 * Pads to two digits: 7 becomes "07" and 12 stays "12".
 */
function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Built from the local date parts. toISOString would convert to UTC first and could give the day
 * before or after near midnight. getMonth counts from 0, hence the + 1.
 */
function ymd(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(
    day.getDate(),
  )}`;
}

const WEEKDAYS = [
  'Maandag',
  'Dinsdag',
  'Woensdag',
  'Donderdag',
  'Vrijdag',
  'Zaterdag',
  'Zondag',
];

/** A day of the month after the browser's current one. */
function nextMonthDay(date: number): Date {
  // In December the month number becomes 12, which Date turns into January of the next year. Keep
  // the day at 28 or lower: a 31 in a shorter month would run on into the month after it.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth() + 1, date);
}

/**
 * Looked up with getMonth(), so January has to stay first and the order must not change.
 */
const MONTHS = [
  'Januari',
  'Februari',
  'Maart',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Augustus',
  'September',
  'Oktober',
  'November',
  'December',
];

function monthTitle(day: Date): string {
  return `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/**
 * The test id holds the full date, such as "calendar.day_2025-03-15", so a day number cannot be
 * mistaken for the same number in another month. Only visible days count.
 */
function calendarDay(t: Helpers, day: Date) {
  return t.page.getByTestId(`calendar.day_${ymd(day)}`).filter({visible: true});
}

/** The fills of a day and of what is inside it. */
function fillsOf(t: Helpers, day: Date): Promise<string[]> {
  // The callback runs in the browser, where getComputedStyle gives the colour as really drawn. The
  // children are read as well, because the fill may sit on an inner element.
  return calendarDay(t, day)
    .first()
    .evaluate(node =>
      [node, ...Array.from(node.querySelectorAll('*'))].map(
        n => getComputedStyle(n).backgroundColor,
      ),
    );
}

/** Waits until a day (or something inside it) is filled with the colour. */
async function waitForFill(t: Helpers, day: Date, rgb: string): Promise<void> {
  let fills: string[] = [];
  // Up to 50 tries with 200 ms between them, so about 10 seconds. The colours of the last try go
  // into the error.
  for (let i = 0; i < 50; i++) {
    fills = await fillsOf(t, day);
    if (fills.includes(rgb)) {
      return;
    }
    await t.page.waitForTimeout(200);
  }
  throw new Error(`expected ${ymd(day)} filled with ${rgb}; ${fills}`);
}

/**
 * Compared as plain text with what getComputedStyle returns, so the "rgb(r, g, b)" form with its
 * spaces has to be kept; a hex value would never match.
 */
const RED = 'rgb(255, 0, 0)';
const GREEN = 'rgb(71, 214, 193)';

/**
 * Called after paging, so that the next tap on a day happens with the right month in view.
 */
async function waitForTitle(t: Helpers, day: Date): Promise<void> {
  const title = t.page.getByTestId('calendar.header.title').filter({
    hasText: monthTitle(day),
    visible: true,
  });
  await title.first().waitFor({state: 'visible', timeout: 10000});
}

async function pageMonth(t: Helpers, direction: 'left' | 'right') {
  await t.page
    .getByTestId(`calendar.header.${direction}Arrow`)
    .filter({visible: true})
    .first()
    .click();
}

/** The contract employee with two companies, on her availability calendar. */
async function toAvailability(t: Helpers): Promise<void> {
  await t.open();
  await t.signIn(t.user(4, 2).phone);
  await t.waitForRoute('ContractEmpDash');
  await t.tapTile(['MIJN', 'BESCHIKBAARHEID']);
  await t.waitForRoute('empComp');
  await t.see('Tolvarinde Events', {exact: true});
  await t.shot('company choice');
  await t.page.getByText('Tolvarinde Bakkerij', {exact: true}).click();
  await t.waitForRoute('empLoc');
  await t.see('Brugge Station', {exact: true});
  await t.shot('location choice');
  await t.page.getByText('Gent Centrum', {exact: true}).click();
  await t.waitForRoute('MyAvailability');
  await t.see('MIJN BESCHIKBAARHEID', {exact: true});
}

/**
 * The exact name matters: a loose match for "Beschikbaar" would also find "Voeg beschikbaarheid
 * toe".
 */
function button(t: Helpers, name: string) {
  return t.page
    .getByRole('button', {name, exact: true})
    .filter({visible: true})
    .first();
}

/** Chooses a day in the web date box of a range form field. */
async function chooseDate(t: Helpers, field: string, day: Date) {
  await t.page
    .getByRole('button', {name: named(field)})
    .filter({visible: true})
    .first()
    .click();
  await t.see('Vul datum in');
  await t.chooseCalendarDay(ymd(day));
  await t.shot(`date box ${field}`);
  await button(t, 'Ok').click();
  // The box has to be gone before the next field is pressed.
  await t.page.getByText('Vul datum in').waitFor({state: 'hidden'});
}

export const flows: Flow[] = [
  {
    name: 'an employee with two companies sets her availability by day, by month and by range',
    async run(t) {
      await toAvailability(t);
      // The days of next month all lie ahead, whatever day the test runs on, so fixed day numbers
      // can be used.
      await pageMonth(t, 'right');
      await waitForTitle(t, nextMonthDay(1));
      await t.shot('availability, next month');

      // One day as not available.
      await calendarDay(t, nextMonthDay(15)).click();
      await t.page
        .getByPlaceholder('Opmerkingen (optioneel)')
        .waitFor({state: 'visible'});
      await t.page
        .getByRole('radio', {name: 'Niet beschikbaar'})
        .filter({visible: true})
        .click();
      await t.shot('day dialog, not available');
      await button(t, 'Opslaan').click();
      await t.pressAlert('Uw beschikbaarheid is opgeslagen.', 'OK');
      await waitForFill(t, nextMonthDay(15), RED);
      await t.shot('the day is red');

      // Three days collected as available.
      await button(t, 'Beschikbaar').click();
      await t.see('Selecteer de dagen', {exact: true});
      for (const date of [16, 17, 18]) {
        await calendarDay(t, nextMonthDay(date)).click();
      }
      await waitForFill(t, nextMonthDay(18), GREEN);
      await t.shot('three days collected');
      await button(t, 'Opslaan').click();
      // The number in the message has to be the number of days tapped: 16, 17 and 18.
      await t.pressAlert('opgeslagen voor 3 dagen', 'OK');
      await t.see('Beschikbaar', {exact: true});
      await waitForFill(t, nextMonthDay(16), GREEN);
      await t.shot('three days saved');

      // A range over those days asks first, then replaces them.
      await button(t, 'Voeg beschikbaarheid toe').click();
      await t.waitForRoute('AddAvailable');
      // From 1 to 28 exists in every month and covers the days 15 to 18 set above.
      await chooseDate(t, 'Begindatum', nextMonthDay(1));
      await chooseDate(t, 'Einddatum', nextMonthDay(28));
      // Monday and Thursday together are enough to meet a day set above. At most three days in a
      // row lack both (Friday to Sunday), and 15 to 18 are four in a row. With only 16 to 18 set,
      // a month in which the 16th is a Friday would give no overlap and so no question.
      await button(t, 'Maandag').click();
      await button(t, 'Donderdag').click();
      await t.shot('range form');
      await button(t, 'Indienen').click();
      await t.alert('Wilt u die vervangen?');
      await t.shot('question before replacing');
      await t.pressAlert('Wilt u die vervangen?', 'Continue');
      await t.pressAlert('Uw beschikbaarheid is opgeslagen voor', 'OK');
      await t.waitForRoute('MyAvailability');
      await t.shot('a new availability calendar');
      // The wide filter also keeps the day requests, so the error can show what was sent instead.
      // The check itself needs at least one range request.
      const lines = t.standinLog().filter(l => l.includes('addavailability'));
      if (!lines.some(l => l.includes('addavailabilityrange'))) {
        throw new Error(`no range request in the log:\n${lines.join('\n')}`);
      }
    },
  },
  {
    name: 'the range form never sends a to date before the from date, also after closing the date box',
    async run(t) {
      await toAvailability(t);
      await button(t, 'Voeg beschikbaarheid toe').click();
      await t.waitForRoute('AddAvailable');
      const from = nextMonthDay(10);
      // The form shows day first, so the 10th of April 2025 reads "10-04-2025".
      const shown = `${two(from.getDate())}-${two(
        from.getMonth() + 1,
      )}-${from.getFullYear()}`;
      await chooseDate(t, 'Begindatum', from);
      // The to date's box closed by "Sluiten", opened again, "Ok" unturned.
      for (const press of ['Sluiten', 'Ok']) {
        // No day is picked in either round, so the date that "Ok" takes over has to come from the
        // form itself.
        await button(t, 'Einddatum').click();
        await t.see('Vul datum in');
        await button(t, press).click();
        await t.page.getByText('Vul datum in').waitFor({state: 'hidden'});
      }
      // nth counts from 0, so this waits for a second place with the date: the from date alone is
      // not enough, the to date has to show it too.
      await t.page.getByText(shown).nth(1).waitFor({state: 'visible'});
      // The range is a single day whose weekday differs from month to month. With all seven
      // chosen, that day is always included.
      for (const weekday of WEEKDAYS) {
        await button(t, weekday).click();
      }
      await t.shot('range form, to date at the from date');
      await button(t, 'Indienen').click();
      // one day, from and to alike: saved (a to date before the from date
      // would be refused)
      await t.pressAlert('Uw beschikbaarheid is opgeslagen', 'OK');
      await t.waitForRoute('MyAvailability');
    },
  },
  {
    name: 'an employee sees a shift day of her own planning and pages months',
    async run(t) {
      await t.open();
      await t.signIn(t.user(4, 1).phone);
      await t.waitForRoute('PermEmpDash');
      await t.tapTile(['MIJN', 'PLANNING']);
      await t.waitForRoute('MyPlanning');
      const today = new Date();
      await waitForTitle(t, today);
      // The green fill marks today as a day with a shift, so the tap below has a card to open.
      await waitForFill(t, today, GREEN);
      await t.shot('own planning');
      await calendarDay(t, today).click();
      await t.see('Begintijd planning');
      await t.see('10:00', {exact: true});
      await t.see('Gent Centrum', {exact: true});
      await t.shot('the shift card');
      await pageMonth(t, 'right');
      await waitForTitle(t, nextMonthDay(1));
      await t.shot('next month');
      await pageMonth(t, 'left');
      await waitForTitle(t, today);
      // Today is tapped again after paging away and back, to show that the shift card still opens
      // then.
      await calendarDay(t, today).click();
      await t.see('Begintijd planning');
      await t.shot('back on this month');
    },
  },
];
