// What the browser flows use: screenshots, the current route, the in-page
// alert dialogs and the sign-in steps.
import path from 'node:path';
import type {CDPSession, Locator, Page} from 'playwright-core';
import type {Standin} from '../standin/server';
import type {User} from '../standin/types';
import {
  checkAccessibility,
  checkScreenAnnounced,
  checkTabStops,
  LAST_INPUT_SCRIPT,
} from './accessibility';
import {layoutFaults} from './layout';

const WAIT_MS = 10000;
/** The page's clock skips this much for a screenshot. */
const SETTLE_MS = 350;
/** Screens that wait a fixed time before the next one. */
const WAITING_ROUTES = ['splash', 'mobileOtp', 'login'];
const FAST_FORWARD_MS = 500;
const POLL_MS = 25;

export type HelperOptions = {
  page: Page;
  standin: Standin;
  appUrl: string;
  shotsDir: string;
  /** The start of this flow's screenshot names. */
  prefix: string;
  /** The stand-in's log lines since this flow started. */
  standinLog: () => string[];
};

export type Helpers = ReturnType<typeof makeHelpers>;

/**
 * One browser flow: its name (for the filter and the report), the window's
 * width (390 unless given; 844 high) and its steps.
 */
export type Flow = {
  name: string;
  width?: number;
  /**
   * What the browser itself prints for what the flow makes fail on purpose
   * (a request it drops); any other warning or error fails the flow.
   */
  expectedConsole?: RegExp;
  run: (t: Helpers) => Promise<void>;
};

export function makeHelpers({
  page,
  standin,
  appUrl,
  shotsDir,
  prefix,
  standinLog,
}: HelperOptions) {
  let step = 0;
  /** The route whose announcement was checked last. */
  let announced = '';
  let cdp: CDPSession | undefined;
  const devtools = async () => {
    cdp ??= await page.context().newCDPSession(page);
    return cdp;
  };

  /** The checks of every screenshot, also run where no picture is taken. */
  const checkPage = async (where: string) => {
    const faults = await layoutFaults(page);
    if (faults.length > 0) {
      throw new Error(`layout of ${where}:\n${faults.join('\n')}`);
    }
    await checkAccessibility(page, where);
    await checkTabStops(page, await devtools(), where);
  };

  /** The route on top: the web build keeps it in the page's data-route. */
  const currentRoute = (): Promise<string> =>
    page.evaluate(() => document.documentElement.dataset.route ?? '');

  /**
   * The splash and the sign-in screen wait 2000 ms before the next screen;
   * what the browser tests check is where they lead, not the wait (Jest
   * tests the wait), so while one of them is on top and another screen is
   * awaited, the page's clock is moved on.
   */
  const skipFixedWait = async (name: string, timeout: number) => {
    const until = Date.now() + timeout;
    for (;;) {
      const route = await currentRoute();
      if (route === name || !WAITING_ROUTES.includes(route)) {
        return;
      }
      if (Date.now() > until) {
        return;
      }
      await page.clock.fastForward(FAST_FORWARD_MS);
      await page.waitForTimeout(POLL_MS);
    }
  };

  /**
   * Stops the page's clock a moment from now. On a loaded machine that
   * moment may have passed before the pause arrives (the clock refuses to go
   * back): it is then asked again from the page's new time.
   */
  const pauseSoon = async (): Promise<void> => {
    for (let tries = 1; ; tries++) {
      const now = await page.evaluate(() => Date.now());
      try {
        await page.clock.pauseAt(now + 200);
        return;
      } catch (error) {
        if (tries >= 5 || !/to the past/.test(String(error))) {
          throw error;
        }
      }
    }
  };

  const t = {
    page,
    standin,
    appUrl,
    standinLog,

    /** A screenshot of the page as it is now. */
    async shot(name: string): Promise<void> {
      // Dialogs fade in: the page's clock moves on until they have settled
      // (the browser's own animations are finished by the screenshot).
      await page.clock.fastForward(SETTLE_MS);
      step += 1;
      const file = `${prefix}-${String(step).padStart(2, '0')}-${name
        .replace(/[^a-z0-9]+/gi, '-')
        .toLowerCase()}.png`;
      await page.screenshot({
        path: path.join(shotsDir, file),
        animations: 'disabled',
      });
      await checkPage(`screenshot ${file}`);
    },

    /**
     * Opens the app; its first screen is checked before anything else has
     * happened (no toast has shown yet).
     */
    async open(): Promise<void> {
      await page.addInitScript(LAST_INPUT_SCRIPT);
      await page.goto(appUrl);
      await page.waitForFunction(
        () => !!document.documentElement.dataset.route,
      );
      announced = await currentRoute();
      // The splash leads on after its wait: the page's clock stands still
      // while its first screen is checked.
      await pauseSoon();
      try {
        await checkScreenAnnounced(page, announced);
        await checkPage(`the first screen (${announced})`);
      } finally {
        await page.clock.resume();
      }
    },

    /** The route on top. */
    route(): Promise<string> {
      return currentRoute();
    },

    async waitForRoute(name: string, timeout = WAIT_MS): Promise<void> {
      await skipFixedWait(name, timeout);
      try {
        await page.waitForFunction(
          n => document.documentElement.dataset.route === n,
          name,
          {timeout},
        );
      } catch {
        throw new Error(
          `expected the screen "${name}", still on "${await currentRoute()}"`,
        );
      }
      if (name !== announced) {
        announced = name;
        await checkScreenAnnounced(page, name);
      }
    },

    /** Waits until a text is visible. */
    async see(
      text: string,
      {
        exact = false,
        timeout = WAIT_MS,
      }: {exact?: boolean; timeout?: number} = {},
    ): Promise<Locator> {
      const locator = page
        .getByText(text, {exact})
        .filter({visible: true})
        .first();
      try {
        await locator.waitFor({state: 'visible', timeout});
      } catch {
        throw new Error(
          `expected to see "${text}" on "${await currentRoute()}"`,
        );
      }
      return locator;
    },

    /** The newest open alert dialog holding `text`, once it shows. */
    async alert(text: string, timeout = WAIT_MS): Promise<Locator> {
      const dialog = page
        .locator('[role="alertdialog"]', {hasText: text})
        .last();
      try {
        await dialog.waitFor({state: 'visible', timeout});
      } catch {
        const open = await page.locator('[role="alertdialog"]').allInnerTexts();
        throw new Error(
          `expected an alert with "${text}"; open alerts: ${JSON.stringify(
            open,
          )}`,
        );
      }
      return dialog;
    },

    /** Presses a button of the newest open alert holding `text`. */
    async pressAlert(text: string, button: string): Promise<void> {
      const dialog = await t.alert(text);
      await dialog.getByRole('button', {name: button, exact: true}).click();
    },

    async noAlertOpen(): Promise<void> {
      const count = await page.locator('[role="alertdialog"]').count();
      if (count > 0) {
        const open = await page.locator('[role="alertdialog"]').allInnerTexts();
        throw new Error(`expected no alert; open: ${JSON.stringify(open)}`);
      }
    },

    /** Taps a home tile by its caption (captions hold line breaks and blanks). */
    async tapTile(words: string[]): Promise<void> {
      await page
        .getByText(new RegExp(words.join('\\s+')))
        .first()
        .click();
    },

    /**
     * Taps a day (YYYY-MM-DD) in the open date box's month calendar,
     * paging months towards it first.
     */
    async chooseCalendarDay(day: string): Promise<void> {
      const calendar = page
        .getByTestId('day-calendar')
        .filter({visible: true})
        .last();
      for (let i = 0; i < 36; i++) {
        const cell = calendar.getByTestId(`day-calendar-picker.day_${day}`);
        if ((await cell.count()) > 0) {
          await cell.first().click();
          return;
        }
        const shownDay = await calendar
          .locator('[data-testid^="day-calendar-picker.day_"]')
          .first()
          .getAttribute('data-testid');
        const later = (shownDay ?? '').slice(-10) < day;
        await calendar
          .getByTestId(
            `day-calendar-picker.header.${later ? 'rightArrow' : 'leftArrow'}`,
          )
          .click();
      }
      throw new Error(`the day ${day} is not in the date box's calendar`);
    },

    /** Sets HH:MM in a 24-hour time control (its hour and minute lists). */
    async chooseTime(control: Locator, time: string): Promise<void> {
      const [hours, minutes] = time.split(':');
      await control.getByLabel('Uren').selectOption(hours);
      await control.getByLabel('Minuten').selectOption(minutes);
    },

    /**
     * The home's or a dashboard's grid: the circles of each row stand on
     * one line whatever their captions, and the first row lies clear of the
     * welcome line laid over the grid.
     */
    async expectTileGridAligned(): Promise<void> {
      const rows = await page
        .getByTestId('tile-row')
        .filter({visible: true})
        .evaluateAll(els =>
          els.map(row =>
            Array.from(row.querySelectorAll('[role="button"]')).map(tile => {
              const circle = tile.firstElementChild;
              return circle ? circle.getBoundingClientRect().top : NaN;
            }),
          ),
        );
      for (const [i, tops] of rows.entries()) {
        if (tops.some(top => Math.abs(top - tops[0]) > 1)) {
          throw new Error(`the circles of row ${i + 1} stand at ${tops}`);
        }
      }
      const welcome = await (await t.see('Welkom')).boundingBox();
      const first = rows[0]?.[0];
      if (!welcome || first === undefined) {
        throw new Error('no welcome line or no tile row');
      }
      if (first < welcome.y + welcome.height) {
        throw new Error(
          `the first row of circles (top ${first}) touches the welcome line (bottom ${
            welcome.y + welcome.height
          })`,
        );
      }
    },

    /**
     * On a window too narrow for the employee rows' names: each name shrinks
     * to an ellipsis and the `Subtitle` after it stays whole and inside the
     * window. The window gets its size back afterwards.
     */
    async expectSubtitlesWholeWhenNarrow(width = 290): Promise<void> {
      const size = page.viewportSize();
      await page.setViewportSize({width, height: size?.height ?? 844});
      try {
        await page.clock.fastForward(SETTLE_MS);
        const lines = await page
          .getByTestId('employee-name-line')
          .filter({visible: true})
          .evaluateAll(els =>
            els.map(line => {
              const [name, subtitle] = Array.from(line.children);
              const sub = subtitle?.getBoundingClientRect();
              return {
                text: line.textContent ?? '',
                nameCut: name ? name.scrollWidth > name.clientWidth : false,
                subtitleWhole: subtitle
                  ? subtitle.scrollWidth <= subtitle.clientWidth &&
                    (sub?.right ?? 0) <= window.innerWidth
                  : true,
              };
            }),
          );
        if (lines.length === 0) {
          throw new Error('no employee rows shown');
        }
        const wrong = lines.filter(l => !l.subtitleWhole);
        if (wrong.length > 0 || !lines.some(l => l.nameCut)) {
          throw new Error(
            `at ${width} px, names should shrink and subtitles stay whole: ${JSON.stringify(
              lines,
            )}`,
          );
        }
      } finally {
        if (size) {
          await page.setViewportSize(size);
        }
      }
    },

    /** A seeded user of the role (and access type, when given). */
    user(role: number, type?: number): User {
      const user = standin.state.users.find(
        u =>
          u.access.role === role &&
          (type === undefined || u.access.type === type),
      );
      if (!user) {
        throw new Error(`no seeded user of role ${role}`);
      }
      return user;
    },

    /**
     * From the phone sign-in screen: Belgium, the number, "Verzend", then
     * the code in the six boxes (the sixth submits it).
     */
    async signIn(phone: string, code: string = standin.code): Promise<void> {
      await t.waitForRoute('mobileOtp');
      await page.getByRole('button', {name: 'Selecteer land'}).click();
      await page.getByRole('button', {name: 'Belgium', exact: true}).click();
      await page.getByPlaceholder('GSM nummer').fill(phone);
      await t.shot('number typed');
      await page.getByRole('button', {name: 'Verzend', exact: true}).click();
      const codeInput = page.getByTestId('otpInput');
      await codeInput.waitFor({state: 'visible', timeout: WAIT_MS});
      // The code field has the focus as soon as it shows, also while the
      // progress dialog fades out: the code is typed at once, where the
      // focus is, and the sixth digit after the screenshot.
      await page
        .waitForFunction(
          () =>
            document.activeElement?.closest('[data-testid="otpInput"]') !==
            null,
          undefined,
          {timeout: WAIT_MS},
        )
        .catch(async () => {
          throw new Error(
            `the code field has not the focus: ${await page.evaluate(
              () => document.activeElement?.outerHTML.slice(0, 120) ?? '',
            )}`,
          );
        });
      await page.keyboard.type(code.slice(0, -1), {delay: 30});
      await t.shot('code view');
      await page.keyboard.type(code.slice(-1));
    },
  };
  return t;
}
