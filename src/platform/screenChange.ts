/**
 * Called after every change of the screen on top, with its route. On the
 * phone the screen reader announces a new screen itself; the web build
 * titles the page and moves the focus (screenChange.web.ts).
 */
export function screenChanged(_route: string | undefined): void {}

/**
 * Called by a header bar once it is drawn: on the web a screen that loads
 * late (an area's first screen) is announced then.
 */
export function headerDrawn(): void {}

/**
 * Called just before the app changes the screen on top. On the web the
 * focus leaves the screen that is about to be hidden, so that no screen is
 * hidden from the screen reader while it holds the focus (the new screen's
 * header takes it once drawn).
 */
export function screenLeaving(): void {}
