/**
 * Records each toast in shownToasts, oldest first, instead of drawing it; resetToasts empties that
 * same array.
 */
export const DEFAULT_TOAST_MS = 2000;

export type ShownToast = {text: string; durationMs?: number};

export const shownToasts: ShownToast[] = [];

export function showToast(text: string, durationMs?: number): void {
  shownToasts.push({text, durationMs});
}

export function resetToasts(): void {
  shownToasts.length = 0;
}
