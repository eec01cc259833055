// What the browser flows use: screenshots, the current route, the in-page
// alert dialogs and the sign-in steps.
const path = require('path');

const WAIT_MS = 10000;

function makeHelpers({page, standin, appUrl, shotsDir, prefix}) {
  let step = 0;

  const t = {
    page,
    standin,
    appUrl,

    /** A screenshot of the page as it is now. */
    async shot(name) {
      // Dialogs fade in: let them settle first.
      await page.waitForTimeout(350);
      step += 1;
      const file = `${prefix}-${String(step).padStart(2, '0')}-${name
        .replace(/[^a-z0-9]+/gi, '-')
        .toLowerCase()}.png`;
      await page.screenshot({path: path.join(shotsDir, file)});
    },

    async open() {
      await page.goto(appUrl);
    },

    /** The route on top: the web build titles the page with it. */
    route() {
      return page.title();
    },

    async waitForRoute(name, timeout = WAIT_MS) {
      try {
        await page.waitForFunction(n => document.title === n, name, {
          timeout,
        });
      } catch {
        throw new Error(
          `expected the screen "${name}", still on "${await page.title()}"`,
        );
      }
    },

    /** Waits until a text is visible. */
    async see(text, {exact = false, timeout = WAIT_MS} = {}) {
      const locator = page
        .getByText(text, {exact})
        .filter({visible: true})
        .first();
      try {
        await locator.waitFor({state: 'visible', timeout});
      } catch {
        throw new Error(`expected to see "${text}" on "${await page.title()}"`);
      }
      return locator;
    },

    /** The newest open alert dialog holding `text`, once it shows. */
    async alert(text, timeout = WAIT_MS) {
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
    async pressAlert(text, button) {
      const dialog = await t.alert(text);
      await dialog.getByRole('button', {name: button, exact: true}).click();
    },

    async noAlertOpen() {
      const count = await page.locator('[role="alertdialog"]').count();
      if (count > 0) {
        const open = await page.locator('[role="alertdialog"]').allInnerTexts();
        throw new Error(`expected no alert; open: ${JSON.stringify(open)}`);
      }
    },

    user(role, type) {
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
    async signIn(phone, code = standin.code) {
      await t.waitForRoute('mobileOtp');
      await page.getByRole('button', {name: 'Selecteer land'}).click();
      await page.getByRole('button', {name: 'Belgium', exact: true}).click();
      await page.getByPlaceholder('GSM nummer').fill(phone);
      await t.shot('number typed');
      await page.getByRole('button', {name: 'Verzend', exact: true}).click();
      const codeInput = page.getByTestId('otpInput');
      await codeInput.waitFor({state: 'visible', timeout: WAIT_MS});
      await t.shot('code view');
      await codeInput.pressSequentially(code, {delay: 30});
    },
  };
  return t;
}

module.exports = {makeHelpers};
