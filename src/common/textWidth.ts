// How wide a line of text is drawn, estimated without measuring: per
// character, on the wide side, so that any sans-serif font the platform falls
// back on fits as well. For texts that must stand whole on one line in a box
// of a known width (the tiles' captions, the tab bars' labels).

const NARROW = new Set([..."IJijlft.,:;!|'"]);
const WIDE = new Set([...'MWmw@']);

/** The width of a line in ems. */
export function lineEms(line: string): number {
  let ems = 0;
  for (const c of line) {
    if (c === ' ') {
      ems += 0.32;
    } else if (NARROW.has(c)) {
      ems += 0.34;
    } else if (WIDE.has(c)) {
      ems += 1.0;
    } else if (c >= 'A' && c <= 'Z') {
      ems += 0.76;
    } else {
      ems += 0.64;
    }
  }
  return ems;
}

/** Bold letters are drawn this much wider. */
const BOLD = 1.1;

/**
 * The font size at which every one of the lines fits `width`: `size`, or
 * smaller (whole points) where the longest line would not fit.
 */
export function fittingFontSize(
  lines: readonly string[],
  width: number,
  size: number,
  {bold = false}: {bold?: boolean} = {},
): number {
  const widest = Math.max(0, ...lines.map(lineEms)) * (bold ? BOLD : 1);
  const byWidth = widest > 0 ? width / widest : Infinity;
  return Math.max(1, Math.floor(Math.min(size, byWidth)));
}
