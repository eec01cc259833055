// The browser has no native animated module: animations run in JavaScript
// (asked for the native driver, the web build warns and falls back).
export const nativeDriver = false;
