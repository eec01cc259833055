// The employee's main flows in the browser.

import type {Flow, Helpers} from './helpers';

/** The tile button once the day plan has enabled it. */
function enabledTile(t: Helpers, caption: string) {
  return t.page
    .locator(
      `[role="button"][aria-label="${caption}"]:not([aria-disabled="true"])`,
    )
    .filter({visible: true})
    .first();
}

/** Types a QR text into the web scanner stand-in and "scans" it. */
async function scan(t: Helpers, text: string): Promise<void> {
  await t.waitForRoute('scanner');
  // Earlier scanners stay on the stack beneath: take the one on screen.
  const field = t.page
    .getByTestId('qr-standin-text')
    .filter({visible: true})
    .first();
  await field.waitFor({state: 'visible'});
  // The moving bar runs inside the square: it crosses neither the field
  // nor "Scan".
  const square = await t.page
    .getByTestId('scan-square')
    .filter({visible: true})
    .first()
    .boundingBox();
  const scanButton = t.page
    .getByTestId('qr-standin-scan')
    .filter({visible: true})
    .first();
  for (const control of [field, scanButton]) {
    const box = await control.boundingBox();
    if (
      !square ||
      !box ||
      (box.y < square.y + square.height &&
        box.y + box.height > square.y &&
        box.x < square.x + square.width &&
        box.x + box.width > square.x)
    ) {
      throw new Error(
        `the scanner's bar crosses a control: ${JSON.stringify({square, box})}`,
      );
    }
  }
  await field.fill(text);
  await t.shot(`scanner with ${text}`);
  await t.page
    .getByTestId('qr-standin-scan')
    .filter({visible: true})
    .first()
    .click();
}

export const flows: Flow[] = [
  {
    name: 'an employee clocks in and out with the scanner',
    async run(t) {
      const employee = t.user(4, 1);
      await t.open();
      await t.signIn(employee.phone);
      await t.waitForRoute('PermEmpDash');
      const start = enabledTile(t, 'START WERK');
      await start.waitFor({state: 'visible', timeout: 10000});
      await t.shot('dashboard, start enabled');
      await start.click();

      // A code of no location is refused and the scanner stays open.
      await scan(t, 'GEEN-GELDIGE-CODE');
      await t.alert('Ongeldige QR code');
      await t.shot('refused code');
      await t.pressAlert('Ongeldige QR code', 'OK');
      await t.waitForRoute('scanner');

      await scan(t, 'ZARVO-LOCATIE-21');
      await t.alert('U bent gestart om');
      await t.shot('clocked in');
      await t.pressAlert('U bent gestart om', 'ok');
      await t.waitForRoute('PermEmpDash');

      const stop = enabledTile(t, 'STOP WERK');
      await stop.waitFor({state: 'visible', timeout: 10000});
      await t.shot('dashboard, stop enabled');
      await stop.click();
      await scan(t, 'ZARVO-LOCATIE-21');
      await t.alert('U bent gestopt om');
      await t.shot('clocked out');
      await t.pressAlert('U bent gestopt om', 'ok');
      await t.waitForRoute('PermEmpDash');
      await t.shot('dashboard after clocking out');
    },
  },
];
