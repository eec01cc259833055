// Colours: [r, g, b, alpha 0..1], and what shapes are painted with.
// hex() unpacks colour bytes.
/* eslint-disable no-bitwise */

export type Colour = [number, number, number, number];

export function hex(h: string, a = 1): Colour {
  const v = parseInt(h.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];
}

export const DARK = hex('#003f54');
export const TURQ = hex('#47D6C1');
export const WHITE = hex('#FCFCFC');
export const RED = hex('#b52424');
export const GREY = hex('#9e9e9e');
export const GREEN = hex('#2e9e4f');
export const YELLOW = hex('#f2c230');

// Paint that punches a hole (used for the small gaps between overlapping parts).
export const CLEAR = 'clear';

/** What a shape is filled with: a colour, a colour per point, or a hole. */
export type Paint = Colour | typeof CLEAR | ((x: number, y: number) => Colour);

export function mix(a: Colour, b: Colour, t: number): Colour {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}
