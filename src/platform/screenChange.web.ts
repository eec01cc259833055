// After a change of screen the page takes the new screen's title (the
// text of its header, or the app name when it has none) and the focus moves
// to that header, so that a screen reader announces the new screen. The
// route on top is kept in the page's `data-route` attribute.

// The few page (DOM) members used here; the type check runs without the DOM
// library.
type PageElement = {
  textContent: string | null;
  closest(selector: string): PageElement | null;
  getClientRects(): {length: number};
  contains(other: unknown): boolean;
  setAttribute(name: string, value: string): void;
  focus(options?: {preventScroll?: boolean}): void;
};
type Page = {
  title: string;
  activeElement: unknown;
  documentElement: PageElement;
  querySelectorAll(selector: string): ArrayLike<PageElement>;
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
    if (heading.closest('[role="dialog"], [role="alertdialog"]')) {
      continue;
    }
    if (heading.getClientRects().length > 0) {
      return heading;
    }
  }
  return null;
}

let pending = 0;

export function screenChanged(route: string | undefined): void {
  const frames = globalThis as unknown as Frames;
  if (route) {
    page().documentElement.setAttribute('data-route', route);
  }
  frames.cancelAnimationFrame(pending);
  // The new screen is drawn by the next frame.
  pending = frames.requestAnimationFrame(() => {
    const heading = shownHeading();
    const title = heading?.textContent?.replace(/\s+/g, ' ').trim();
    page().title = title || APP_TITLE;
    if (heading && !heading.contains(page().activeElement)) {
      heading.setAttribute('tabindex', '-1');
      heading.focus({preventScroll: true});
    }
  });
}
