// Build-time settings. They are read from the environment when the bundle is
// built (see README); the defaults below are used when nothing is set.

/** The backend host, with its scheme, without a trailing slash. */
export const BACKEND_HOST: string = trimSlash(
  process.env.ZARVO_BACKEND_URL || 'https://backend.zarvo.invalid',
);

/** The sender number of the app's push messaging project. */
export const PUSH_SENDER_ID: string = process.env.ZARVO_PUSH_SENDER_ID || '0';

/**
 * How long a backend request may take, in milliseconds, before it is given
 * up as a network failure.
 */
export const REQUEST_TIMEOUT_MS: number = positiveMs(
  process.env.ZARVO_REQUEST_TIMEOUT_MS,
  30000,
);

function trimSlash(host: string): string {
  return host.replace(/\/+$/, '');
}

/** A whole number of milliseconds above 0, else the default. */
export function positiveMs(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && /^\s*\d+\s*$/.test(text) && value > 0
    ? value
    : fallback;
}
