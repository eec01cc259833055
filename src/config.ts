// Build-time settings. Both are read from the environment when the bundle is
// built (see README); the defaults below are used when nothing is set.

/** The backend host, with its scheme, without a trailing slash. */
export const BACKEND_HOST: string = trimSlash(
  process.env.ZARVO_BACKEND_URL || 'https://backend.zarvo.invalid',
);

/** The sender number of the app's push messaging project. */
export const PUSH_SENDER_ID: string = process.env.ZARVO_PUSH_SENDER_ID || '0';

function trimSlash(host: string): string {
  return host.replace(/\/+$/, '');
}
