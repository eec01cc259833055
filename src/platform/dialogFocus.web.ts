// A dialog takes the focus when it opens: when a dialog of the page becomes
// the active one (the web build marks it with the role "dialog") and the
// focus is not inside it, the focus moves to its first button or field, or
// to the dialog itself. Its own focus trap gives the focus back when it
// closes. A dialog still shown under a newer one (an alert over a time box)
// stays a dialog: the web build would leave it a modal box without a role.

// The few page (DOM) members used here; the type check runs without the DOM
// library.
type PageElement = {
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  contains(other: unknown): boolean;
  focus(options?: {preventScroll?: boolean}): void;
  querySelector(selector: string): PageElement | null;
  querySelectorAll(selector: string): ArrayLike<PageElement>;
  getClientRects(): {length: number};
};
type Page = {
  body: PageElement;
  activeElement: unknown;
  querySelectorAll(selector: string): ArrayLike<PageElement>;
};
type Observer = {
  observe(target: PageElement, options: Record<string, unknown>): void;
  disconnect(): void;
};
type PageGlobals = {
  document: Page;
  MutationObserver: new (callback: () => void) => Observer;
  requestAnimationFrame(callback: () => void): number;
};

const FOCUSABLE =
  'button, input, textarea, select, [role="button"], [tabindex="0"]';

function keepCoveredDialogs(page: Page): void {
  const covered = page.querySelectorAll('[aria-modal="true"]:not([role])');
  for (const box of Array.from(covered)) {
    box.setAttribute('role', 'dialog');
  }
}

function takeFocus(page: Page): void {
  const dialogs = Array.from(
    page.querySelectorAll('[role="dialog"], [role="alertdialog"]'),
  ).filter(d => d.getClientRects().length > 0);
  const top = dialogs[dialogs.length - 1];
  if (!top || top.contains(page.activeElement)) {
    return;
  }
  const first = Array.from(top.querySelectorAll(FOCUSABLE)).find(
    e =>
      e.getClientRects().length > 0 && e.getAttribute('aria-hidden') !== 'true',
  );
  if (first) {
    first.focus({preventScroll: true});
    return;
  }
  if (top.getAttribute('tabindex') === null) {
    top.setAttribute('tabindex', '-1');
  }
  top.focus({preventScroll: true});
}

/** Starts watching the page; returns the stop. */
export function watchDialogFocus(): () => void {
  const web = globalThis as unknown as PageGlobals;
  const page = web.document;
  let pending = false;
  const observer = new web.MutationObserver(() => {
    keepCoveredDialogs(page);
    if (pending) {
      return;
    }
    pending = true;
    // Once the dialog is drawn.
    web.requestAnimationFrame(() => {
      pending = false;
      takeFocus(page);
    });
  });
  observer.observe(page.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role'],
  });
  return () => observer.disconnect();
}
