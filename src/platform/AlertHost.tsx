/** The phone shows system alerts itself: nothing to mount. */
export function AlertHost() {
  return null;
}
