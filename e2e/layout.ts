// The layout check of every screenshot: no visible button or text of the
// app lies (partly) outside the window or outside a box that clips it, and
// no text is cut short with an ellipsis. Content scrolled out of a list or a
// scroll view is not visible and is left alone; so are the employee names of
// the fixed-height rows (testID `employee-name`), which shrink by design.
// An open dialog's own buttons (outside a list that scrolls) lie inside the
// window, and its backdrop covers every control of the screen beneath it.
import type {Page} from 'playwright-core';

/** Pixels a box may stick out (rounding of fractional layouts). */
const SLACK = 1.5;

/** The testIDs of texts that may end in an ellipsis. */
export const ELLIPSIS_ALLOWED = ['employee-name'];

/** One line per fault found on the page as it is now; none when it is right. */
export async function layoutFaults(page: Page): Promise<string[]> {
  // The check runs in the page as text: tsx names the inner functions with
  // a helper (__name) that only exists in Node, so the page gets its own.
  const args = JSON.stringify({slack: SLACK, allowed: ELLIPSIS_ALLOWED});
  return page.evaluate(
    `(() => { const __name = f => f; return (${checkPage.toString()})(${args}); })()`,
  );
}

function checkPage({slack, allowed}: {slack: number; allowed: string[]}) {
  type Box = {left: number; top: number; right: number; bottom: number};
  const faults: string[] = [];
  const win: Box = {
    left: 0,
    top: 0,
    right: window.innerWidth,
    bottom: window.innerHeight,
  };
  const describe = (el: Element): string => {
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
    const label = el.getAttribute('aria-label');
    const id = el.getAttribute('data-testid');
    const what = text || label || id || el.tagName.toLowerCase();
    return JSON.stringify(what.length > 60 ? `${what.slice(0, 60)}…` : what);
  };
  const outside = (b: Box, c: Box): string[] => {
    const sides: string[] = [];
    if (b.left < c.left - slack) {
      sides.push('left');
    }
    if (b.right > c.right + slack) {
      sides.push('right');
    }
    if (b.top < c.top - slack) {
      sides.push('top');
    }
    if (b.bottom > c.bottom + slack) {
      sides.push('bottom');
    }
    return sides;
  };
  const overlaps = (b: Box, c: Box): boolean =>
    b.left < c.right &&
    b.right > c.left &&
    b.top < c.bottom &&
    b.bottom > c.top;
  const boxOf = (r: DOMRect): Box => ({
    left: r.left,
    top: r.top,
    right: r.right,
    bottom: r.bottom,
  });
  // Where the element's text is drawn (for a text), or its own box.
  const drawnBox = (el: Element, isText: boolean): Box | null => {
    if (!isText) {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 ? boxOf(r) : null;
    }
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return r.width > 0 && r.height > 0 ? boxOf(r) : null;
  };
  const hasOwnText = (el: Element): boolean =>
    Array.from(el.childNodes).some(
      n => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim(),
    );
  const ancestors = (el: Element): Element[] => {
    const all: Element[] = [];
    for (
      let p = el.parentElement;
      p && p !== document.body;
      p = p.parentElement
    ) {
      all.push(p);
    }
    return all;
  };
  // Shifted by a transform (not merely given an identity one).
  const isMoved = (el: Element): boolean => {
    const transform = getComputedStyle(el).transform;
    if (transform === 'none') {
      return false;
    }
    const m = new DOMMatrix(transform);
    return m.e !== 0 || m.f !== 0;
  };
  // The days (DD-MM-YYYY or YYYY-MM-DD) of the element's own text drawn on
  // more than one line.
  const brokenDays = (el: Element): string[] => {
    const broken: string[] = [];
    for (const node of Array.from(el.childNodes)) {
      if (node.nodeType !== Node.TEXT_NODE) {
        continue;
      }
      const text = node.textContent ?? '';
      for (const m of text.matchAll(/\d{2}-\d{2}-\d{4}|\d{4}-\d{2}-\d{2}/g)) {
        const range = document.createRange();
        range.setStart(node, m.index ?? 0);
        range.setEnd(node, (m.index ?? 0) + m[0].length);
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter(r => r.width > 0)
            .map(r => Math.round(r.top)),
        );
        if (tops.size > 1) {
          broken.push(m[0]);
        }
      }
    }
    return broken;
  };
  const isAllowed = (el: Element): boolean =>
    allowed.some(id => el.closest(`[data-testid="${id}"]`) !== null);

  const candidates = Array.from(
    document.querySelectorAll('#root *, body > div *'),
  ).filter(el => el.getAttribute('role') === 'button' || hasOwnText(el));
  for (const el of candidates) {
    if (
      !el.checkVisibility({opacityProperty: true, visibilityProperty: true})
    ) {
      continue;
    }
    const isButton = el.getAttribute('role') === 'button';
    const isText = !isButton;
    let box = drawnBox(el, isText);
    if (!box) {
      continue;
    }
    // The boxes that clip it, nearest first; scrolled-away content is
    // not visible.
    let hidden = false;
    const cutBy: string[] = [];
    for (
      let p: Element | null = isText ? el : el.parentElement;
      p && p !== document.body;
      p = p.parentElement
    ) {
      const style = getComputedStyle(p);
      const clipX = style.overflowX !== 'visible';
      const clipY = style.overflowY !== 'visible';
      if (!clipX && !clipY) {
        continue;
      }
      const c = boxOf(p.getBoundingClientRect());
      const scrollsX =
        (style.overflowX === 'auto' || style.overflowX === 'scroll') &&
        p.scrollWidth > p.clientWidth;
      const scrollsY =
        (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        p.scrollHeight > p.clientHeight;
      if (!overlaps(box, c)) {
        if (scrollsX || scrollsY || p !== el) {
          hidden = true;
          break;
        }
      }
      if (scrollsX || scrollsY) {
        // Half scrolled into view: fine; what shows is the part inside the
        // scrolling box, and that must lie inside the window.
        box = {
          left: scrollsX ? Math.max(box.left, c.left) : box.left,
          right: scrollsX ? Math.min(box.right, c.right) : box.right,
          top: scrollsY ? Math.max(box.top, c.top) : box.top,
          bottom: scrollsY ? Math.min(box.bottom, c.bottom) : box.bottom,
        };
        continue;
      }
      if (p === el) {
        continue; // its own clip: the ellipsis check below
      }
      const sides = outside(box, {
        left: clipX ? c.left : -Infinity,
        right: clipX ? c.right : Infinity,
        top: clipY ? c.top : -Infinity,
        bottom: clipY ? c.bottom : Infinity,
      });
      if (sides.length > 0) {
        cutBy.push(sides.join('+'));
        break;
      }
    }
    if (hidden) {
      continue;
    }
    // A piece that an ancestor moves by a transform and that lies wholly
    // outside the window, or beyond its top or bottom edge only, is parked
    // there or sliding in by its animation (a toast).
    const sides = outside(box, win);
    if (
      sides.length > 0 &&
      (!overlaps(box, win) ||
        sides.every(side => side === 'top' || side === 'bottom')) &&
      ancestors(el).some(isMoved)
    ) {
      continue;
    }
    if (sides.length > 0) {
      faults.push(
        `${isButton ? 'button' : 'text'} ${describe(
          el,
        )} lies outside the window (${sides.join('+')})`,
      );
    } else if (cutBy.length > 0) {
      faults.push(
        `${isButton ? 'button' : 'text'} ${describe(
          el,
        )} is cut off by its box (${cutBy[0]})`,
      );
    }
    if (isText) {
      for (const day of brokenDays(el)) {
        faults.push(`the day ${JSON.stringify(day)} breaks across lines`);
      }
    }
    if (isText && !isAllowed(el)) {
      const style = getComputedStyle(el);
      const cut =
        (style.textOverflow === 'ellipsis' &&
          el.scrollWidth > el.clientWidth + 1) ||
        (style.webkitLineClamp !== 'none' &&
          style.webkitLineClamp !== '' &&
          el.scrollHeight > el.clientHeight + 1);
      if (cut) {
        faults.push(`text ${describe(el)} ends in an ellipsis`);
      }
    }
  }
  faults.push(...dialogFaults());
  return faults;

  function dialogFaults(): string[] {
    const found: string[] = [];
    const dialogs = Array.from(
      document.querySelectorAll('[role="dialog"], [role="alertdialog"]'),
    ).filter(
      d =>
        d.getClientRects().length > 0 &&
        d.checkVisibility({opacityProperty: true, visibilityProperty: true}),
    );
    const top = dialogs[dialogs.length - 1];
    if (!top) {
      return found;
    }
    const scrollsWithin = (el: Element): boolean => {
      for (let p = el.parentElement; p && p !== top; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (
          (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
          p.scrollHeight > p.clientHeight
        ) {
          return true;
        }
      }
      return false;
    };
    for (const button of Array.from(top.querySelectorAll('[role="button"]'))) {
      const r = button.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || scrollsWithin(button)) {
        continue;
      }
      const sides = outside(boxOf(r), win);
      if (sides.length > 0) {
        found.push(
          `the dialog's button ${describe(
            button,
          )} lies outside the window (${sides.join('+')})`,
        );
      }
    }
    // The layer of the page that holds the dialog; what lies beneath it is
    // inert while it is open (no hit), so for the look the page is made
    // live again for a moment.
    let layer: Element = top;
    while (layer.parentElement && layer.parentElement !== document.body) {
      layer = layer.parentElement;
    }
    const inert = Array.from(document.querySelectorAll('body > [inert]'));
    inert.forEach(el => el.removeAttribute('inert'));
    try {
      const controls = Array.from(
        document.querySelectorAll(
          '#root [role="button"], #root [role="link"], #root [role="tab"], #root [role="checkbox"], #root [role="radio"], #root input, #root textarea',
        ),
      ).filter(el =>
        el.checkVisibility({opacityProperty: true, visibilityProperty: true}),
      );
      for (const control of controls) {
        const r = control.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (
          r.width === 0 ||
          r.height === 0 ||
          x < 0 ||
          y < 0 ||
          x >= win.right ||
          y >= win.bottom
        ) {
          continue;
        }
        // Covered: what lies on top there belongs to the dialog and is
        // painted (the backdrop's dim or the box), not a bare layer.
        const hit = document.elementFromPoint(x, y);
        let painted = false;
        for (let p = hit; p && p !== layer.parentElement; p = p.parentElement) {
          const bg = getComputedStyle(p).backgroundColor;
          const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(bg);
          if (bg !== 'transparent' && (!alpha || Number(alpha[1]) > 0)) {
            painted = true;
            break;
          }
        }
        if (hit && (!layer.contains(hit) || !painted)) {
          found.push(
            `the control ${describe(
              control,
            )} beneath the dialog is not covered by its backdrop`,
          );
        }
      }
    } finally {
      inert.forEach(el => el.setAttribute('inert', ''));
    }
    return found;
  }
}
