// The browser has no back button of its own to hand to the screens: the
// screens' handlers are not registered there (the page's history is not
// the app's stack), and there is no app to leave.

/** Registers nothing: a browser page has no Android back button. */
export function useBackHandler(_handler: () => boolean): void {}

/** Registers nothing either. */
export function addBackHandler(_handler: () => boolean): () => void {
  return () => undefined;
}

/** Leaves nothing: a browser page is not closed by the app. */
export function exitApp(): void {}
