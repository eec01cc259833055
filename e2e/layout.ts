// The layout check of every screenshot: no visible button or text of the
// app lies (partly) outside the window or outside a box that clips it, no
// text is cut short with an ellipsis, no text leaves the control it belongs
// to (a tile, a list row, a button) or lies over another control, the page
// is no wider than the window, and every picture has three pixels of its
// file for each point it is drawn at. Content scrolled out of a list or a
// scroll view is not visible and is left alone; the employee names of the
// fixed-height rows (testID `employee-name`) and the welcome line
// (`welcome-line`) may end in an ellipsis, they shrink by design.
// An open dialog's own buttons (outside a list that scrolls) lie inside the
// window, and its backdrop covers every control of the screen beneath it.
import type {Page} from 'playwright-core';

/** Pixels a box may stick out (rounding of fractional layouts). */
const SLACK = 1.5;

/** The pixels of a picture's file for each point it is drawn at, at least. */
export const PIXELS_PER_POINT = 3;

/** The testIDs of texts that may end in an ellipsis. */
export const ELLIPSIS_ALLOWED = ['employee-name', 'welcome-line'];

/** One line per fault found on the page as it is now; none when it is right. */
export async function layoutFaults(page: Page): Promise<string[]> {
  // The check runs in the page as text: tsx names the inner functions with
  // a helper (__name) that only exists in Node, so the page gets its own.
  const args = JSON.stringify({
    slack: SLACK,
    allowed: ELLIPSIS_ALLOWED,
    density: PIXELS_PER_POINT,
  });
  return page.evaluate(
    `(() => { const __name = f => f; return (${checkPage.toString()})(${args}); })()`,
  );
}

function checkPage({
  slack,
  allowed,
  density,
}: {
  slack: number;
  allowed: string[];
  density: number;
}) {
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
  // A text that clips itself (to end in an ellipsis) is drawn within its
  // own box.
  const ownClip = (el: Element, b: Box): Box => {
    const style = getComputedStyle(el);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') {
      return b;
    }
    const c = boxOf(el.getBoundingClientRect());
    return {
      left: Math.max(b.left, c.left),
      top: Math.max(b.top, c.top),
      right: Math.min(b.right, c.right),
      bottom: Math.min(b.bottom, c.bottom),
    };
  };
  // Where the element's text is drawn (for a text), or its own box.
  const drawnBox = (el: Element, isText: boolean): Box | null => {
    if (!isText) {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 ? boxOf(r) : null;
    }
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return r.width > 0 && r.height > 0 ? ownClip(el, boxOf(r)) : null;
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
  // A line scrolled out of a list or a scroll view, or cut away by a box
  // that clips it (reported above), is not drawn.
  const hiddenByClip = (el: Element, line: Box): boolean => {
    for (
      let p = el.parentElement;
      p && p !== document.body;
      p = p.parentElement
    ) {
      const style = getComputedStyle(p);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') {
        continue;
      }
      if (!overlaps(line, boxOf(p.getBoundingClientRect()))) {
        return true;
      }
    }
    return false;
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
  // A text stays inside the control it belongs to (a tile, a list row, a
  // button), and no text lies over another control (a caption run into the
  // next tile, a name over the header's buttons): compared line by line.
  const lineBoxes = (el: Element): Box[] => {
    const boxes: Box[] = [];
    for (const node of Array.from(el.childNodes)) {
      if (
        node.nodeType !== Node.TEXT_NODE ||
        !(node.textContent ?? '').trim()
      ) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        const line = ownClip(el, boxOf(r));
        if (line.right - line.left > 0.5 && line.bottom > line.top) {
          boxes.push(line);
        }
      }
    }
    return boxes;
  };
  // Draws something of its own over what lies beneath it.
  const paints = (e: Element): boolean => {
    const style = getComputedStyle(e);
    if (style.backgroundImage !== 'none') {
      return true;
    }
    const alpha = style.backgroundColor.match(/rgba\(.*,\s*([\d.]+)\)/);
    return (
      style.backgroundColor !== 'transparent' &&
      (!alpha || Number(alpha[1]) > 0)
    );
  };
  const layerOf = (el: Element): Element | null => {
    let p: Element | null = el;
    while (p && p.parentElement && p.parentElement !== document.body) {
      p = p.parentElement;
    }
    return p;
  };
  const shownControls = Array.from(
    document.querySelectorAll(
      '#root [role="button"], body > div [role="button"]',
    ),
  ).filter(b =>
    b.checkVisibility({opacityProperty: true, visibilityProperty: true}),
  );
  for (const el of candidates) {
    if (
      !hasOwnText(el) ||
      !el.checkVisibility({opacityProperty: true, visibilityProperty: true})
    ) {
      continue;
    }
    const lines = lineBoxes(el).filter(line => !hiddenByClip(el, line));
    if (lines.length === 0) {
      continue;
    }
    const own = el.closest('[role="button"]');
    if (own) {
      const c = boxOf(own.getBoundingClientRect());
      const sides = [...new Set(lines.flatMap(line => outside(line, c)))];
      if (sides.length > 0) {
        faults.push(
          `text ${describe(el)} leaves its control ${describe(
            own,
          )} (${sides.join('+')})`,
        );
      }
    }
    const layer = layerOf(el);
    for (const control of shownControls) {
      if (
        control === own ||
        control.contains(el) ||
        el.contains(control) ||
        layerOf(control) !== layer
      ) {
        continue;
      }
      const c = boxOf(control.getBoundingClientRect());
      const over = lines.find(
        line =>
          Math.min(line.right, c.right) - Math.max(line.left, c.left) > slack &&
          Math.min(line.bottom, c.bottom) - Math.max(line.top, c.top) > slack,
      );
      if (!over) {
        continue;
      }
      // Where they meet, both are drawn: neither lies beneath something
      // that covers it (a dialog's backdrop, the tab shown over the others).
      const x =
        (Math.max(over.left, c.left) + Math.min(over.right, c.right)) / 2;
      const y =
        (Math.max(over.top, c.top) + Math.min(over.bottom, c.bottom)) / 2;
      const stack = document.elementsFromPoint(x, y);
      const textAt = stack.findIndex(e => el.contains(e));
      const controlAt = stack.findIndex(e => control.contains(e));
      if (textAt < 0 || controlAt < 0) {
        continue;
      }
      const upper = textAt < controlAt ? el : control;
      const covered = stack
        .slice(0, Math.max(textAt, controlAt))
        .some(e => !upper.contains(e) && paints(e));
      if (!covered) {
        faults.push(
          `text ${describe(el)} lies over the control ${describe(control)}`,
        );
      }
    }
  }
  // Every picture has at least `density` pixels of its file for each point
  // it is drawn at, so phones of up to that density draw it sharp.
  for (const img of Array.from(document.querySelectorAll('img'))) {
    const holder = img.parentElement;
    if (
      !img.complete ||
      img.naturalWidth === 0 ||
      !holder ||
      !holder.checkVisibility({opacityProperty: true, visibilityProperty: true})
    ) {
      continue;
    }
    const r = img.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) {
      continue;
    }
    // The image component draws the file as the background of the
    // element before its (invisible) img; the light picture draws the img.
    const drawer = img.previousElementSibling;
    const fit =
      getComputedStyle(img).opacity === '0' && drawer
        ? getComputedStyle(drawer).backgroundSize
        : getComputedStyle(img).objectFit;
    const sx = r.width / img.naturalWidth;
    const sy = r.height / img.naturalHeight;
    const scale =
      fit === 'contain'
        ? Math.min(sx, sy)
        : fit === 'cover'
        ? Math.max(sx, sy)
        : fit === 'auto' || fit === 'none'
        ? 1
        : Math.max(sx, sy);
    if (scale * density > 1.01) {
      const file = decodeURIComponent(img.src.split('/').pop() ?? img.src);
      faults.push(
        `the picture ${file} (${img.naturalWidth}x${
          img.naturalHeight
        }) is drawn at ${Math.round(img.naturalWidth * scale)}x${Math.round(
          img.naturalHeight * scale,
        )}, under ${density} pixels a point`,
      );
    }
  }
  // Nothing makes the page wider than the window (it would scroll sideways).
  const pageWidth = Math.max(
    document.documentElement.scrollWidth,
    document.body.scrollWidth,
  );
  if (pageWidth > window.innerWidth + slack) {
    let widest: Element | null = null;
    let right = 0;
    for (const e of Array.from(document.querySelectorAll('body *'))) {
      const r = e.getBoundingClientRect().right;
      if (r > right + 0.5) {
        right = r;
        widest = e;
      }
    }
    faults.push(
      `the page is ${pageWidth} px wide in a window of ${window.innerWidth} (${
        widest ? describe(widest) : 'nothing'
      } reaches ${Math.round(right)})`,
    );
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
