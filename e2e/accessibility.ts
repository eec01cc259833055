// What every screenshot also checks: axe finds no accessibility fault on the
// page as it is shown (with the rules on target sizes and on the roles of
// focus stops, and the colour contrast rule allowing only the design's own
// colour pairs), an open dialog holds the focus, and a walk with the Tab key
// meets no stop without a role and a name. After a change of screen the
// page is titled by the shown header, which has the focus.
import {AxeBuilder} from '@axe-core/playwright';
import type {CDPSession, Page} from 'playwright-core';

/**
 * The design's own colour pairs (text, background) below AA contrast: the
 * only ones the contrast rule lets pass. Colours as axe writes them.
 */
export const DESIGN_COLOUR_PAIRS: ReadonlyArray<readonly [string, string]> = [
  // White text on the turquoise of buttons, highlighted rows, dialog bands
  // (#44D6C3, #47D6C1) and send buttons (#5FD7C1).
  ['#ffffff', '#44d6c3'],
  ['#ffffff', '#47d6c1'],
  ['#ffffff', '#5fd7c1'],
  // The own planning's shift card: near-white labels on turquoise.
  ['#fcfcfc', '#47d6c1'],
  // Turquoise text on white and near-white: outlined buttons, the active
  // tab, notification titles.
  ['#44d6c3', '#ffffff'],
  ['#47d6c1', '#ffffff'],
  ['#47d6c1', '#fcfcfc'],
  // A notification title on an unread row (#A9A9A9).
  ['#47d6c1', '#a9a9a9'],
  // The green (#32CD32) and orange (#FFA500) labels and badges of answers.
  ['#32cd32', '#fcfcfc'],
  ['#ffa500', '#fcfcfc'],
  ['#ffffff', '#32cd32'],
  ['#ffffff', '#ffa500'],
  // Calendar marks: holiday or leave (#2277F4), not available (#FF0000).
  ['#ffffff', '#2277f4'],
  ['#ffffff', '#ff0000'],
  // The scanner's title (#FCFCFC) on its background (#87888C).
  ['#fcfcfc', '#87888c'],
];

/** Rules that axe leaves off unless asked. */
const EXTRA_RULES = {
  'target-size': {enabled: true},
  'focus-order-semantics': {enabled: true},
};

/** How long an open dialog may take to take the focus. */
const FOCUS_WAIT_MS = 1500;

/** A walk with the Tab key stops after this many stops. */
const MAX_TAB_STOPS = 40;

type ContrastData = {fgColor?: string; bgColor?: string};

function isDesignPair(data: ContrastData | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return DESIGN_COLOUR_PAIRS.some(([f, b]) => f === fg && b === bg);
}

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
    .options({rules: EXTRA_RULES})
    .analyze()
    .finally(() => {
      done = true;
    });
  while (!done) {
    await Promise.race([analysis, page.clock.runFor(1)]).catch(() => undefined);
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  const results = await analysis;
  const violations = results.violations
    .map(v =>
      v.id === 'color-contrast'
        ? {
            ...v,
            nodes: v.nodes.filter(
              n => !isDesignPair(n.any[0]?.data as ContrastData | undefined),
            ),
          }
        : v,
    )
    .filter(v => v.nodes.length > 0);
  if (violations.length > 0) {
    const lines = violations.map(v => {
      const nodes = v.nodes
        .slice(0, 3)
        .map(n => {
          const data = n.any[0]?.data as ContrastData | undefined;
          const colours =
            v.id === 'color-contrast' && data
              ? ` [${data.fgColor} on ${data.bgColor}]`
              : '';
          return `      ${n.target.join(' ')}${colours}: ${n.html.slice(
            0,
            160,
          )}`;
        })
        .join('\n');
      return `  ${v.id} (${v.impact}): ${v.help}\n${nodes}`;
    });
    throw new Error(`accessibility faults at "${where}":\n${lines.join('\n')}`);
  }
  // While a dialog is open the page beneath it is out of the accessibility
  // tree (inert or hidden), not only out of the dialog's focus trap.
  const openBeneath = await page.evaluate(() => {
    const dialogs = Array.from(
      document.querySelectorAll('[role="dialog"], [role="alertdialog"]'),
    ).filter(d => d.getClientRects().length > 0 && !d.closest('[inert]'));
    const top = dialogs[dialogs.length - 1];
    if (!top) {
      return [];
    }
    return Array.from(document.body.children)
      .filter(
        layer =>
          !['SCRIPT', 'STYLE'].includes(layer.tagName) &&
          !layer.contains(top) &&
          layer.getClientRects().length > 0 &&
          !layer.hasAttribute('inert') &&
          layer.getAttribute('aria-hidden') !== 'true',
      )
      .map(layer => (layer.textContent ?? '').trim().slice(0, 60));
  });
  if (openBeneath.length > 0) {
    throw new Error(
      `at "${where}" a dialog is open but the page beneath it is still read: ${JSON.stringify(
        openBeneath,
      )}`,
    );
  }
  // One top heading per screen: its header (a dialog has its own).
  const topHeadings = await page.evaluate(() =>
    Array.from(document.querySelectorAll('h1, [role="heading"]'))
      .filter(
        h =>
          (h.tagName === 'H1' || h.getAttribute('aria-level') === '1') &&
          !h.closest(
            '[role="dialog"], [role="alertdialog"], [aria-hidden="true"], [inert]',
          ) &&
          h.checkVisibility({opacityProperty: true, visibilityProperty: true}),
      )
      .map(h => (h.textContent ?? '').trim()),
  );
  if (topHeadings.length > 1) {
    throw new Error(
      `at "${where}" more than one top heading: ${JSON.stringify(topHeadings)}`,
    );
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

/** The routes whose screen has no header. */
const NO_HEADER_ROUTES = ['splash'];

/** Roles that make no control (what the browser gives a plain box). */
const NO_ROLES = ['', 'generic', 'none', 'presentation', 'GenericContainer'];

type Stop = {html: string; role: string; name: string};

/**
 * Walks the page with the Tab key from its start, as a keyboard user does,
 * and fails on a stop that has no role or no name (as the browser itself
 * computes them). The focus and the scroll positions are put back after.
 */
export async function checkTabStops(
  page: Page,
  cdp: CDPSession,
  where: string,
): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as {__tabWalk?: unknown};
    const scrolled = Array.from(document.querySelectorAll('*'))
      .filter(el => el.scrollTop !== 0 || el.scrollLeft !== 0)
      .map(el => ({el, top: el.scrollTop, left: el.scrollLeft}));
    w.__tabWalk = {active: document.activeElement, scrolled};
    (document.activeElement as HTMLElement | null)?.blur?.();
  });
  const stops: Stop[] = [];
  try {
    for (let i = 0; i < MAX_TAB_STOPS; i++) {
      await page.keyboard.press('Tab');
      const seen = await page.evaluate(n => {
        const el = document.activeElement;
        if (!el || el === document.body) {
          return true;
        }
        if (el.hasAttribute('data-tab-walk')) {
          return true;
        }
        el.setAttribute('data-tab-walk', String(n));
        return false;
      }, i);
      if (seen) {
        break;
      }
      const {result} = await cdp.send('Runtime.evaluate', {
        expression: 'document.activeElement',
      });
      const {nodes} = await cdp.send('Accessibility.getPartialAXTree', {
        objectId: result.objectId,
        fetchRelatives: false,
      });
      const node = nodes[0];
      const html = await page.evaluate(
        () => document.activeElement?.outerHTML.slice(0, 160) ?? '',
      );
      stops.push({
        html,
        role: String(node?.role?.value ?? ''),
        name: String(node?.name?.value ?? '').trim(),
      });
    }
  } finally {
    await page.evaluate(() => {
      const w = window as unknown as {
        __tabWalk?: {
          active: Element | null;
          scrolled: Array<{el: Element; top: number; left: number}>;
        };
      };
      const saved = w.__tabWalk;
      delete w.__tabWalk;
      if (!saved) {
        return;
      }
      // Only where the walk left the focus (the app may have moved it since,
      // to a new screen's header).
      const active = document.activeElement;
      const walked =
        !active ||
        active === document.body ||
        active.hasAttribute('data-tab-walk');
      if (walked && saved.active && saved.active !== document.body) {
        (saved.active as HTMLElement).focus?.({preventScroll: true});
      } else if (walked && active && active !== document.body) {
        // The focus was on the page: it goes back there, not left on a
        // control that a later step may hide.
        (active as HTMLElement).blur?.();
      }
      for (const {el, top, left} of saved.scrolled) {
        el.scrollTop = top;
        el.scrollLeft = left;
      }
    });
    await page.evaluate(() =>
      document
        .querySelectorAll('[data-tab-walk]')
        .forEach(el => el.removeAttribute('data-tab-walk')),
    );
  }
  const wrong = stops.filter(s => NO_ROLES.includes(s.role) || s.name === '');
  if (wrong.length > 0) {
    throw new Error(
      `at "${where}" the Tab key stops on controls without a role or a name:\n${wrong
        .slice(0, 5)
        .map(s => `  role "${s.role}", name "${s.name}": ${s.html}`)
        .join('\n')}`,
    );
  }
}

/**
 * After a change of screen: the page's title is the text of the header
 * shown, which has the focus (or an open dialog has it), without a focus
 * ring when a tap or a click brought the change. A screen without a header
 * is titled by the app's name.
 */
export async function checkScreenAnnounced(
  page: Page,
  route: string,
  timeout = 5000,
): Promise<void> {
  const state = () =>
    page.evaluate(() => {
      const heading = Array.from(
        document.querySelectorAll('[role="heading"]'),
      ).find(
        h =>
          !h.closest(
            '[role="dialog"], [role="alertdialog"], [aria-hidden="true"]',
          ) && h.getClientRects().length > 0,
      );
      const text = (heading?.textContent ?? '').replace(/\s+/g, ' ').trim();
      const active = document.activeElement;
      const inDialog = !!active?.closest(
        '[role="dialog"], [role="alertdialog"]',
      );
      const lastInput = (window as unknown as {__lastInput?: string})
        .__lastInput;
      return {
        title: document.title,
        heading: text,
        hasHeading: !!heading,
        focused: !!heading && heading === active,
        inDialog,
        ring:
          !!heading && heading === active && heading.matches(':focus-visible'),
        byKeyboard: lastInput === 'key',
        active: active?.outerHTML.slice(0, 120) ?? '',
      };
    });
  // Every screen but the splash has a header (one still loading has none
  // yet: it is waited for).
  const right = (s: Awaited<ReturnType<typeof state>>) =>
    s.hasHeading
      ? s.title === s.heading &&
        (s.inDialog || (s.focused && (s.byKeyboard || !s.ring)))
      : NO_HEADER_ROUTES.includes(route) && s.title === 'ZARVO T&O';
  const until = Date.now() + timeout;
  let s = await state();
  while (!right(s) && Date.now() < until) {
    await page.waitForTimeout(50);
    s = await state();
  }
  if (!right(s)) {
    throw new Error(
      `the new screen "${route}" is not announced: title "${
        s.title
      }", header "${s.heading}", focus on ${s.active}${
        s.ring && !s.byKeyboard ? ' (with a focus ring after a tap)' : ''
      }`,
    );
  }
}

/** Keeps in the page what the user did last: a key press or a pointer. */
export const LAST_INPUT_SCRIPT = `(() => {
  const set = v => () => { window.__lastInput = v; };
  document.addEventListener('keydown', set('key'), true);
  document.addEventListener('pointerdown', set('pointer'), true);
})();`;
