// What every screenshot also checks: axe finds no accessibility fault on the
// page as it is shown (the design's own colour contrasts aside), and an open
// dialog holds the focus.
import {AxeBuilder} from '@axe-core/playwright';
import type {Page} from 'playwright-core';

/** The design's colours are given; their contrasts are not checked here. */
const DESIGN_RULES = ['color-contrast'];

/** How long an open dialog may take to take the focus. */
const FOCUS_WAIT_MS = 1500;

export async function checkAccessibility(
  page: Page,
  where: string,
): Promise<void> {
  // Dialogs that fade out are still in the page until their animation ends
  // (spinners turn for ever: they are not waited for).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(a => a.effect?.getComputedTiming().iterations !== Infinity)
        .map(a => a.finished.catch(() => undefined)),
    ),
  );
  // axe works through the page's timers: while a flow holds the page's
  // clock still, the clock is nudged on a millisecond at a time until the
  // check is done.
  let done = false;
  const analysis = new AxeBuilder({page})
    .disableRules(DESIGN_RULES)
    .analyze()
    .finally(() => {
      done = true;
    });
  while (!done) {
    await Promise.race([analysis, page.clock.runFor(1)]).catch(() => undefined);
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  const results = await analysis;
  if (results.violations.length > 0) {
    const lines = results.violations.map(v => {
      const nodes = v.nodes
        .slice(0, 3)
        .map(n => `      ${n.target.join(' ')}: ${n.html.slice(0, 160)}`)
        .join('\n');
      return `  ${v.id} (${v.impact}): ${v.help}\n${nodes}`;
    });
    throw new Error(`accessibility faults at "${where}":\n${lines.join('\n')}`);
  }
  // The focus may reach a dialog a moment after it shows (after its fade).
  const focusOutside = await page
    .waitForFunction(
      () => {
        const dialogs = Array.from(
          document.querySelectorAll('[role="dialog"], [role="alertdialog"]'),
        ).filter(d => d.getClientRects().length > 0);
        const top = dialogs[dialogs.length - 1];
        return !top || top.contains(document.activeElement);
      },
      undefined,
      {timeout: FOCUS_WAIT_MS, polling: 50},
    )
    .then(
      () => null,
      () =>
        page.evaluate(() => {
          const dialogs = Array.from(
            document.querySelectorAll('[role="dialog"], [role="alertdialog"]'),
          ).filter(d => d.getClientRects().length > 0);
          const top = dialogs[dialogs.length - 1];
          return (top?.textContent ?? '').slice(0, 80);
        }),
    );
  if (focusOutside !== null) {
    throw new Error(
      `at "${where}" the focus is outside the open dialog "${focusOutside}"`,
    );
  }
}
