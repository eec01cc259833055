// The page's dialogs and the focus. A dialog takes the focus when it opens:
// when a dialog of the page becomes the active one (the web build marks it
// with the role "dialog") and the focus is not inside it, the focus moves to
// the control of it that had it last, else to its first button or field, or
// to the dialog itself. While a dialog is open, everything beneath it (the
// screens and the dialogs it covers) is inert: out of the focus order and
// out of what a screen reader reads. A dialog that is closing (fading out)
// is inert too, so that it never takes the focus back; when the last dialog
// has closed, the control of the screen that had the focus gets it back (or,
// when it has gone with its screen, the header of the screen shown).
// A dialog still shown under a newer one (an alert over a time box) stays a
// dialog: the web build would leave it a modal box without a role.

import {focusRingWanted} from './screenChange.web';

// The few page (DOM) members used here; the type check runs without the DOM
// library.
type PageElement = {
  tagName: string;
  parentElement: PageElement | null;
  firstElementChild: PageElement | null;
  children: ArrayLike<PageElement>;
  isConnected: boolean;
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
  hasAttribute(name: string): boolean;
  contains(other: unknown): boolean;
  closest(selector: string): PageElement | null;
  focus(options?: {preventScroll?: boolean; focusVisible?: boolean}): void;
  querySelectorAll(selector: string): ArrayLike<PageElement>;
  getClientRects(): {length: number};
};
type Page = {
  body: PageElement;
  activeElement: PageElement | null;
  querySelectorAll(selector: string): ArrayLike<PageElement>;
  addEventListener(
    type: string,
    listener: (e: {target: unknown}) => void,
    capture?: boolean,
  ): void;
  removeEventListener(
    type: string,
    listener: (e: {target: unknown}) => void,
    capture?: boolean,
  ): void;
};
type Observer = {
  observe(target: PageElement, options: Record<string, unknown>): void;
  disconnect(): void;
};
type PageGlobals = {
  document: Page;
  MutationObserver: new (callback: () => void) => Observer;
  requestAnimationFrame(callback: () => void): number;
  getComputedStyle(element: PageElement): {pointerEvents: string};
};

const FOCUSABLE =
  'button, input, textarea, select, [role="button"], [tabindex="0"]';
const DIALOGS = '[role="dialog"], [role="alertdialog"]';
/** Marks what this module made inert (and nothing else is touched). */
const MARK = 'data-beneath-dialog';

function web(): PageGlobals {
  return globalThis as unknown as PageGlobals;
}

function keepCoveredDialogs(page: Page): void {
  const covered = page.querySelectorAll('[aria-modal="true"]:not([role])');
  for (const box of Array.from(covered)) {
    box.setAttribute('role', 'dialog');
  }
}

/** The element of the page's body that holds `el` (a modal's layer, or the app). */
function layerOf(page: Page, el: PageElement): PageElement | null {
  let p: PageElement | null = el;
  while (p && p.parentElement !== page.body) {
    p = p.parentElement;
  }
  return p;
}

/** A modal that fades out takes no taps any more: its layer's first box says so. */
function isClosing(page: Page, dialog: PageElement): boolean {
  const box = layerOf(page, dialog)?.firstElementChild;
  return !!box && web().getComputedStyle(box).pointerEvents === 'none';
}

type Dialogs = {open: PageElement[]; closing: PageElement[]};

function pageDialogs(page: Page): Dialogs {
  const shown = Array.from(page.querySelectorAll(DIALOGS)).filter(
    d => d.getClientRects().length > 0,
  );
  const closing = shown.filter(d => isClosing(page, d));
  return {open: shown.filter(d => !closing.includes(d)), closing};
}

/**
 * The web build's modal puts a focus stop before and after its content that
 * sends the focus back in; with the page beneath inert the focus cannot
 * leave the dialog anyway, and these stops have no role: they are left out
 * of the Tab order (they stay focusable for the modal's own use).
 */
function dropFocusBrackets(layer: PageElement): void {
  const box = layer.firstElementChild;
  if (!box) {
    return;
  }
  for (const child of Array.from(box.children)) {
    const role = child.getAttribute('role');
    if (
      (role === 'none' || role === 'presentation') &&
      child.getAttribute('tabindex') === '0'
    ) {
      child.setAttribute('tabindex', '-1');
    }
  }
}

function setInert(el: PageElement, inert: boolean): void {
  if (inert && !el.hasAttribute('inert')) {
    el.setAttribute('inert', '');
    el.setAttribute(MARK, '');
  } else if (!inert && el.hasAttribute(MARK)) {
    el.removeAttribute('inert');
    el.removeAttribute(MARK);
  }
}

/**
 * Beneath the top open dialog everything is inert; a closing dialog is inert;
 * with no dialog open nothing is.
 */
function coverBeneath(page: Page, {open, closing}: Dialogs): void {
  const top = open[open.length - 1];
  const topLayer = top ? layerOf(page, top) : null;
  const closingLayers = closing.map(d => layerOf(page, d));
  for (const layer of Array.from(page.body.children)) {
    if (layer.tagName === 'SCRIPT' || layer.tagName === 'STYLE') {
      continue;
    }
    dropFocusBrackets(layer);
    const covered = topLayer !== null && layer !== topLayer;
    const fading = closingLayers.includes(layer) && layer !== topLayer;
    setInert(layer, covered || fading);
  }
}

/** Where the focus was last, per dialog (and for the page beneath them). */
const lastFocus = new WeakMap<PageElement, PageElement>();
let lastPageFocus: PageElement | null = null;

function canTakeFocus(el: PageElement | null | undefined): el is PageElement {
  return (
    !!el &&
    el.isConnected &&
    el.getClientRects().length > 0 &&
    el.closest('[inert]') === null
  );
}

function takeFocus(page: Page, {open}: Dialogs): void {
  const top = open[open.length - 1];
  const active = page.activeElement;
  if (!top) {
    // Back on the screen: the control that had the focus before the dialog,
    // else (it has gone with its screen) the shown screen's header.
    if (!active || active === page.body) {
      const header = Array.from(page.querySelectorAll('[role="heading"]')).find(
        h =>
          canTakeFocus(h) &&
          h.closest(`${DIALOGS}, [aria-hidden="true"]`) === null,
      );
      const next = canTakeFocus(lastPageFocus) ? lastPageFocus : header;
      if (next) {
        if (next === header && next.getAttribute('tabindex') === null) {
          next.setAttribute('tabindex', '-1');
        }
        next.focus({preventScroll: true, focusVisible: focusRingWanted()});
      }
    }
    return;
  }
  if (top.contains(active)) {
    return;
  }
  const before = lastFocus.get(top);
  if (canTakeFocus(before) && top.contains(before)) {
    before.focus({preventScroll: true, focusVisible: focusRingWanted()});
    return;
  }
  const first = Array.from(top.querySelectorAll(FOCUSABLE)).find(
    e =>
      e.getClientRects().length > 0 && e.getAttribute('aria-hidden') !== 'true',
  );
  if (first) {
    first.focus({preventScroll: true, focusVisible: focusRingWanted()});
    return;
  }
  if (top.getAttribute('tabindex') === null) {
    top.setAttribute('tabindex', '-1');
  }
  top.focus({preventScroll: true, focusVisible: focusRingWanted()});
}

/** Starts watching the page; returns the stop. */
export function watchDialogFocus(): () => void {
  const page = web().document;
  let pending = false;
  const update = () => {
    keepCoveredDialogs(page);
    coverBeneath(page, pageDialogs(page));
    if (pending) {
      return;
    }
    pending = true;
    // Once the dialog is drawn.
    web().requestAnimationFrame(() => {
      pending = false;
      const dialogs = pageDialogs(page);
      coverBeneath(page, dialogs);
      takeFocus(page, dialogs);
    });
  };
  const remember = ({target}: {target: unknown}) => {
    const el = target as PageElement;
    if (!el || typeof el.closest !== 'function') {
      return;
    }
    const dialog = el.closest(DIALOGS);
    if (dialog) {
      lastFocus.set(dialog, el);
    } else {
      lastPageFocus = el;
    }
  };
  const observer = new (web().MutationObserver)(update);
  observer.observe(page.body, {
    subtree: true,
    childList: true,
    attributes: true,
    // The role marks an active dialog; the class changes when one fades out.
    attributeFilter: ['role', 'class'],
  });
  page.addEventListener('focusin', remember, true);
  return () => {
    observer.disconnect();
    page.removeEventListener('focusin', remember, true);
  };
}
