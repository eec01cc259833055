// Whether animations run on the platform's native driver. Every animation of
// the app takes `useNativeDriver` from here: the phone has the native
// animated module, the browser has none (animation.web.ts).
export const nativeDriver = true;
