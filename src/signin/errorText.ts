import {t} from '../common/Strings';

/** The text of a thrown error as the platform words it ("Error: ..."). */
export function errorTextOf(error: unknown): string {
  if (error instanceof Error) {
    return String(error);
  }
  if (typeof error === 'string') {
    return error;
  }
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return `Error: ${String((error as {message: unknown}).message)}`;
  }
  return String(error);
}

/** The part of `text` after the first `separator` up to the next one. */
function between(text: string, separator: string): string {
  const start = text.indexOf(separator);
  if (start < 0) {
    return text;
  }
  const rest = text.slice(start + separator.length);
  const end = rest.indexOf(separator);
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * A phone-authentication error cut for display. The service words its errors
 * as "Error: [auth/some-code] A sentence."; the alert shows the sentence. A
 * text without the colon or the closing bracket is shown as far as it could
 * be cut, and an empty one as the server-problem text.
 */
export function cutErrorText(text: string): string {
  const cut = between(between(text, ':'), '] ').trim();
  if (cut !== '') {
    return cut;
  }
  return text.trim() || t('alertmsg');
}

/** `cutErrorText` of a thrown error. */
export function displayedError(error: unknown): string {
  return cutErrorText(errorTextOf(error));
}
