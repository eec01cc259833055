// After a change of screen the page takes the new screen's title (the
// text of its header, or the app name when it has none) and the focus moves
// to that header, so that a screen reader announces the new screen. A screen
// that is still loading (the areas behind sign-in load when first opened)
// has no header yet: it is announced as soon as its header bar is drawn.
// The header shows a focus ring only when the keyboard brought the change.
// The route on top is kept in the page's `data-route` attribute.

// The few page (DOM) members used here; the type check runs without the DOM
// library.
type PageElement = {
  textContent: string | null;
  closest(selector: string): PageElement | null;
  getClientRects(): {length: number};
  contains(other: unknown): boolean;
  setAttribute(name: string, value: string): void;
  blur(): void;
  focus(options?: {preventScroll?: boolean; focusVisible?: boolean}): void;
};
type Page = {
  title: string;
  body: unknown;
  activeElement: PageElement | null;
  documentElement: PageElement;
  querySelectorAll(selector: string): ArrayLike<PageElement>;
  addEventListener(type: string, listener: () => void, capture?: boolean): void;
};
type Frames = {
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(id: number): void;
};

const APP_TITLE = 'ZARVO T&O';

function page(): Page {
  return (globalThis as unknown as {document: Page}).document;
}

/** Covered screens stay in the page, hidden: the shown header is the new one. */
function shownHeading(): PageElement | null {
  const headings = Array.from(page().querySelectorAll('[role="heading"]'));
  for (const heading of headings) {
    // Not a dialog's, nor one of a tab the screen reader is not shown.
    if (
      heading.closest(
        '[role="dialog"], [role="alertdialog"], [aria-hidden="true"]',
      )
    ) {
      continue;
    }
    if (heading.getClientRects().length > 0) {
      return heading;
    }
  }
  return null;
}

/** Whether the last thing the user did was a key press (not a tap or click). */
let byKeyboard = false;
let listening = false;

/**
 * Whether a focus moved by the app should show its ring: only when the
 * keyboard brought the change.
 */
export function focusRingWanted(): boolean {
  listenToInput();
  return byKeyboard;
}

function listenToInput(): void {
  if (listening) {
    return;
  }
  listening = true;
  const doc = page();
  doc.addEventListener('keydown', () => (byKeyboard = true), true);
  const pointer = () => (byKeyboard = false);
  doc.addEventListener('pointerdown', pointer, true);
  doc.addEventListener('mousedown', pointer, true);
  doc.addEventListener('touchstart', pointer, true);
}

/** A screen change whose header has not been announced yet. */
let waiting = false;
let frame = 0;
/** Frames in which a new screen without a header bar looks for its heading. */
const HEADING_FRAMES = 120;
let framesLeft = 0;

function announce(): void {
  const heading = shownHeading();
  const title = heading?.textContent?.replace(/\s+/g, ' ').trim();
  page().title = title || APP_TITLE;
  if (!heading) {
    // Still loading (its header bar calls headerDrawn), or a screen whose
    // heading is not in a header bar: looked for again next frame.
    if (framesLeft > 0) {
      framesLeft -= 1;
      nextFrame();
    }
    return;
  }
  waiting = false;
  if (!heading.contains(page().activeElement)) {
    heading.setAttribute('tabindex', '-1');
    heading.focus({preventScroll: true, focusVisible: byKeyboard});
  }
  guard(heading, GUARD_FRAMES);
}

/**
 * Frames after the announcement in which the header takes the focus back
 * when it falls to the page (a closing dialog gives it back to a control of
 * the screen beneath, which is then hidden).
 */
const GUARD_FRAMES = 30;

function guard(heading: PageElement, frames: number): void {
  if (frames === 0 || waiting) {
    return;
  }
  const frames_ = globalThis as unknown as Frames;
  frame = frames_.requestAnimationFrame(() => {
    const doc = page();
    const active = doc.activeElement;
    const lost =
      !active ||
      active === doc.body ||
      (active.getClientRects().length === 0 &&
        !active.closest('[role="dialog"], [role="alertdialog"]'));
    if (lost && heading.getClientRects().length > 0) {
      heading.focus({preventScroll: true, focusVisible: byKeyboard});
    }
    guard(heading, frames - 1);
  });
}

function nextFrame(): void {
  const frames = globalThis as unknown as Frames;
  frames.cancelAnimationFrame(frame);
  // The new screen is drawn by the next frame.
  frame = frames.requestAnimationFrame(announce);
}

// The navigators keep the screens they do not show in the page, marked
// aria-hidden (covered stack screens, the tabs not shown). Hidden from the
// screen reader, they must be out of the focus order too, or the Tab key
// walks into a screen nobody sees: each is made inert while it is hidden.
// Only what turns hidden is watched, and only what holds controls: a
// backdrop drawn hidden from the start keeps taking the taps beside its
// dialog.
const HIDDEN_MARK = 'data-hidden-inert';
let watchingHidden = false;

type Watched = PageElement & {
  querySelector(selector: string): unknown;
  getAttribute(name: string): string | null;
  hasAttribute(name: string): boolean;
  removeAttribute(name: string): void;
};
type Observer = {
  observe(
    target: unknown,
    options: {
      subtree: boolean;
      attributes: boolean;
      attributeFilter: string[];
    },
  ): void;
};
type Mutation = {target: Watched};

const CONTROLS =
  'button, input, textarea, select, a[href], [role="button"], [tabindex="0"]';

function keepHiddenInert(el: Watched): void {
  const hidden = el.getAttribute('aria-hidden') === 'true';
  if (hidden && !el.hasAttribute('inert') && el.querySelector(CONTROLS)) {
    el.setAttribute('inert', '');
    el.setAttribute(HIDDEN_MARK, '');
  } else if (!hidden && el.hasAttribute(HIDDEN_MARK)) {
    el.removeAttribute('inert');
    el.removeAttribute(HIDDEN_MARK);
  }
}

function watchHiddenScreens(): void {
  if (watchingHidden) {
    return;
  }
  watchingHidden = true;
  const doc = page();
  const Observer = (
    globalThis as unknown as {
      MutationObserver: new (
        callback: (mutations: Mutation[]) => void,
      ) => Observer;
    }
  ).MutationObserver;
  new Observer(mutations =>
    mutations.forEach(m => keepHiddenInert(m.target)),
  ).observe(doc.body, {
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}

export function screenChanged(route: string | undefined): void {
  listenToInput();
  watchHiddenScreens();
  if (route) {
    page().documentElement.setAttribute('data-route', route);
  }
  waiting = true;
  framesLeft = HEADING_FRAMES;
  nextFrame();
}

export function headerDrawn(): void {
  if (waiting) {
    nextFrame();
  }
}

export function screenLeaving(): void {
  const doc = page();
  const active = doc.activeElement;
  if (active && active !== doc.body) {
    active.blur();
  }
}
