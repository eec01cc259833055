// Reusable glyph parts (100 x 100 design box)
import {Colour} from './colours';
import {Point, S, Shape} from './shapes';
import {Canvas} from './canvas';

export const rad = (d: number) => (d * Math.PI) / 180;

// Tangent point on circle (cx, cy, r) seen from point p, on the given side
// (-1 = the one further left, +1 = further right).
function tangentPoint(
  p: Point,
  cx: number,
  cy: number,
  r: number,
  side: number,
): Point {
  const dx = cx - p[0];
  const dy = cy - p[1];
  const d = Math.hypot(dx, dy);
  const base = Math.atan2(dy, dx);
  // The radius meets the tangent at a right angle, so sin(half) = r / d. The point p must lie
  // outside the circle: with r greater than d both this and the square root give NaN.
  const half = Math.asin(r / d);
  const len = Math.sqrt(d * d - r * r);
  const pts = [base - half, base + half].map(
    (a): Point => [p[0] + len * Math.cos(a), p[1] + len * Math.sin(a)],
  );
  // Which of the two angles lies further left depends on where p is, so the points are ordered by
  // x. For the pin, d = 50 and r = 27 give a tangent length of about 42.1 and a left point near
  // (27.3, 54.6).
  pts.sort((u, v) => u[0] - v[0]);
  return side < 0 ? pts[0] : pts[1];
}

export function personShape(): Shape {
  const head = S.circle(50, 30, 17);
  // The radius of 32 is half the width of 64, which makes the shoulders a full half circle. The
  // rectangle runs on to y = 125 so that the cut at 88 falls where the sides are still straight
  // and leaves a flat base.
  const body = S.inter(S.rrect(18, 55, 64, 70, 32), S.rect(0, 0, 100, 88));
  return S.union(head, body);
}

export function tickPath(
  t: number,
  pts: Point[] = [
    [24, 52],
    [42, 70],
    [77, 33],
  ],
): Shape {
  return S.path(pts, t);
}

/**
 * half is the reach along each axis, so an arm is half * 1.41 long before its caps. In plusShape
 * the same value is the arm length itself.
 */
export function crossShape(
  cx: number,
  cy: number,
  half: number,
  t: number,
): Shape {
  return S.union(
    S.seg(cx - half, cy - half, cx + half, cy + half, t),
    S.seg(cx + half, cy - half, cx - half, cy + half, t),
  );
}

export function plusShape(
  cx: number,
  cy: number,
  half: number,
  t: number,
): Shape {
  return S.union(
    S.seg(cx - half, cy, cx + half, cy, t),
    S.seg(cx, cy - half, cx, cy + half, t),
  );
}

// Right-pointing play triangle centred on (cx, cy).
export function playShape(
  cx: number,
  cy: number,
  size: number,
  round: number,
): Shape {
  const h = size;
  const w = size * 0.9;
  // The base sits 0.4 of the width left of cx and the point 0.6 right of it, which keeps the
  // centre of mass close to cx. The rounding then adds round on every side.
  return S.rpoly(
    [
      [cx - w * 0.4, cy - h / 2],
      [cx - w * 0.4, cy + h / 2],
      [cx + w * 0.6, cy],
    ],
    round,
  );
}

function calendarBody(): Shape {
  const outer = S.rrect(14, 20, 72, 68, 10);
  const inner = S.rrect(21, 27, 58, 54, 4);
  // Taken out of the outer shape so that the top corners stay rounded; a bare strip would have
  // square ones.
  const header = S.inter(outer, S.rect(14, 20, 72, 21));
  const tabs = S.union(S.seg(34, 11, 34, 26, 7), S.seg(66, 11, 66, 26, 7));
  // The header is added after the hole is cut, because it covers the top of that hole, from y = 27
  // to 41.
  return S.union(S.sub(outer, inner), header, tabs);
}

function calendarGrid(): Shape {
  const cells: Shape[] = [];
  // The cells are 6 apart in both directions and sit 8 from the header, the sides and the bottom
  // of the opening.
  for (const cy of [49, 64]) {
    for (const cx of [29, 45, 61]) cells.push(S.rrect(cx, cy, 10, 9, 2));
  }
  return S.union(...cells);
}

/**
 * The frame is drawn in every mode; inside then selects what goes in the opening, with the grid as
 * default.
 */
export function drawCalendar(
  cv: Canvas,
  c: Colour,
  inside: 'grid' | 'tick' | 'plus' = 'grid',
): void {
  cv.fill(calendarBody(), c);
  if (inside === 'grid') cv.fill(calendarGrid(), c);
  if (inside === 'tick')
    cv.fill(
      tickPath(7, [
        [36, 63],
        [46, 72],
        [64, 52],
      ]),
      c,
    );
  if (inside === 'plus') cv.fill(plusShape(50, 62, 11, 7), c);
}

// Pencil lying from its tip towards `end`, `w` wide. Returns the outline and
// the thin band that separates the eraser.
function pencilParts(
  tip: Point,
  end: Point,
  w: number,
): {outline: Shape; cuts: Shape} {
  const dx = end[0] - tip[0];
  const dy = end[1] - tip[1];
  // tip and end must differ, since a length of zero would turn the direction, and so every corner,
  // into NaN.
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  // The direction turned by a quarter and scaled to half the width. For tip (16, 84), end (80, 20)
  // and w = 18 it is about (6.4, 6.4).
  const nx = -uy * (w / 2);
  const ny = ux * (w / 2);
  const tipLen = w * 1.1;
  const b: Point = [tip[0] + ux * tipLen, tip[1] + uy * tipLen];
  const outline = S.rpoly(
    [
      tip,
      [b[0] + nx, b[1] + ny],
      [end[0] + nx, end[1] + ny],
      [end[0] - nx, end[1] - ny],
      [b[0] - nx, b[1] - ny],
    ],
    w * 0.08,
  );
  // The eraser band is centred 0.75 of the width back from the end, 13.5 for a width of 18.
  const e = [end[0] - ux * w * 0.75, end[1] - uy * w * 0.75];
  // The factor 1.4 carries the band past both edges. The rounded outline reaches 1.16 half widths,
  // so a factor of 1 would leave slivers uncut.
  const band = S.seg(
    e[0] + nx * 1.4,
    e[1] + ny * 1.4,
    e[0] - nx * 1.4,
    e[1] - ny * 1.4,
    w * 0.22,
  );
  const t = [tip[0] + ux * tipLen, tip[1] + uy * tipLen];
  const neck = S.seg(
    t[0] + nx * 1.4,
    t[1] + ny * 1.4,
    t[0] - nx * 1.4,
    t[1] - ny * 1.4,
    w * 0.18,
  );
  // The cuts are returned apart from the outline because they can be cleared only once the outline
  // has been painted.
  return {outline, cuts: S.union(band, neck)};
}

export function drawPencil(
  cv: Canvas,
  c: Colour,
  tip: Point,
  end: Point,
  w: number,
  gap = 0,
): void {
  const p = pencilParts(tip, end, w);
  if (gap > 0) cv.fillOnTop(p.outline, c, gap);
  else cv.fill(p.outline, c);
  // The cuts are wider than the pencil, so they also clear a little of whatever was drawn beside
  // it.
  cv.clear(p.cuts);
}

function briefcaseParts(): Record<'handle' | 'body' | 'seam' | 'clasp', Shape> {
  // The inner rectangle reaches y = 43, below the outer one's 40, so the handle is open at the
  // bottom. Its ends run into the body, which starts at 30.
  const handle = S.sub(S.rrect(34, 14, 32, 26, 8), S.rrect(41, 21, 18, 22, 3));
  const body = S.rrect(12, 30, 76, 56, 9);
  const seam = S.rect(12, 51, 76, 4);
  const clasp = S.rrect(42, 45, 16, 15, 3);
  return {handle, body, seam, clasp};
}

export function drawBriefcase(cv: Canvas, c: Colour): void {
  const p = briefcaseParts();
  cv.fill(p.handle, c);
  cv.fill(p.body, c);
  // The order matters: the seam has to cut the body but not the clasp, which lies across it and is
  // therefore drawn last.
  cv.clear(p.seam);
  cv.fillOnTop(p.clasp, c, 3);
}

// A cog wheel: a disc with square-ended teeth and a hole in the middle.
export function gearShape(
  cx: number,
  cy: number,
  r: number,
  teeth: number,
): Shape {
  const parts = [S.circle(cx, cy, r)];
  for (let i = 0; i < teeth; i++) {
    const a = rad((i * 360) / teeth);
    // The tooth's corners: half a width either side of its axis, from inside
    // the disc to beyond its edge.
    const corner = (along: number, across: number): Point => [
      cx + along * Math.cos(a) - across * Math.sin(a),
      cy + along * Math.sin(a) + across * Math.cos(a),
    ];
    // Teeth are 0.48 r wide and start at 0.7 r, well inside the disc, so no gap shows at their
    // roots. With r = 15 they reach out to 20.7.
    const half = r * 0.24;
    parts.push(
      S.poly([
        corner(r * 0.7, -half),
        corner(r * 1.38, -half),
        corner(r * 1.38, half),
        corner(r * 0.7, half),
      ]),
    );
  }
  // The hole is taken out of the finished union. At 0.42 r it stays clear of the tooth roots.
  return S.sub(S.union(...parts), S.circle(cx, cy, r * 0.42));
}

export function drawCap(cv: Canvas, c: Colour): void {
  const board = S.poly([
    [50, 18],
    [94, 38],
    [50, 58],
    [6, 38],
  ]);
  const base = S.rrect(27, 40, 46, 30, 12);
  cv.fill(base, c);
  // The board goes over the base with a gap of 4, so the two stay distinct in a single colour.
  cv.fillOnTop(board, c, 4);
  // The tassel starts at y = 43, where the board's lower edge is at x = 84.
  cv.fill(S.union(S.seg(84, 43, 84, 64, 4), S.circle(84, 67, 5)), c);
}

export function sunShape(
  cx: number,
  cy: number,
  core: number,
  r0: number,
  r1: number,
  t: number,
): Shape {
  const parts = [S.circle(cx, cy, core)];
  for (let i = 0; i < 8; i++) {
    const a = rad(i * 45);
    parts.push(
      S.seg(
        cx + r0 * Math.cos(a),
        cy + r0 * Math.sin(a),
        cx + r1 * Math.cos(a),
        cy + r1 * Math.sin(a),
        t,
      ),
    );
  }
  return S.union(...parts);
}

/**
 * r is the middle of the ring's stroke, so the clock reaches r + t / 2. The hands stand at four
 * o'clock: one points straight up, the other 30 degrees below the horizontal.
 */
export function clockShape(
  cx: number,
  cy: number,
  r: number,
  t: number,
): Shape {
  return S.union(
    S.ring(cx, cy, r, t),
    S.seg(cx, cy, cx, cy - r * 0.58, t * 0.9),
    S.seg(cx, cy, cx + r * 0.45, cy + r * 0.26, t * 0.9),
  );
}

export function heartShape(): Shape {
  const tip: Point = [50, 86];
  // Tangent points let the straight sides run into the round lobes without a corner.
  const l = tangentPoint(tip, 34, 40, 19, -1);
  const r = tangentPoint(tip, 66, 40, 19, 1);
  // The polygon's top point (50, 36) lies inside both circles and below the notch where they
  // cross, near y = 29.8, so it closes the middle without filling the notch.
  return S.union(
    S.circle(34, 40, 19),
    S.circle(66, 40, 19),
    S.poly([l, tip, r, [50, 36]]),
  );
}

export function lightningShape(): Shape {
  return S.rpoly(
    [
      [58, 8],
      [24, 56],
      [47, 56],
      [40, 92],
      [76, 42],
      [53, 42],
      [64, 8],
    ],
    2,
  );
}

/**
 * The pages are 10 apart, but rounding grows each by 3, so the visible gap is 4.
 */
export function bookShape(): Shape {
  return S.union(
    S.rpoly(
      [
        [10, 24],
        [45, 31],
        [45, 84],
        [10, 77],
      ],
      3,
    ),
    S.rpoly(
      [
        [55, 31],
        [90, 24],
        [90, 77],
        [55, 84],
      ],
      3,
    ),
  );
}

export function pinShape(): Shape {
  const cx = 50;
  const cy = 40;
  const r = 27;
  const tip: Point = [50, 90];
  const l = tangentPoint(tip, cx, cy, r, -1);
  const rt = tangentPoint(tip, cx, cy, r, 1);
  const drop = S.union(S.circle(cx, cy, r), S.rpoly([l, rt, tip], 1));
  return S.sub(drop, S.circle(cx, cy, 10));
}

export function eyeShape(): Shape {
  // Almond made of two overlapping circles, with an almond-shaped hole.
  const lens = (hw: number, hh: number) => {
    // For half width hw and half height hh, hh = R - d and hw * hw = (R - d)(R + d), hence the
    // division. With 42 and 26 the sum is about 67.8, R about 46.9 and d about 20.9.
    const sum = (hw * hw) / hh; // R + d
    const R = (sum + hh) / 2;
    const d = (sum - hh) / 2;
    return S.inter(S.circle(50, 50 + d, R), S.circle(50, 50 - d, R));
  };
  return S.union(S.sub(lens(42, 26), lens(33, 18)), S.circle(50, 50, 12));
}

// Small round badge at the lower right of a glyph, with a cut-out symbol.
export function drawBadge(cv: Canvas, c: Colour, cutout: Shape, gap = 5): void {
  // The disc is fixed at (73, 73) and spans 52 to 94, so callers have to place their cutouts
  // around that point.
  const disc = S.circle(73, 73, 21);
  cv.fillOnTop(disc, c, gap);
  if (cutout) cv.clear(cutout);
}

// Stroke letters drawn with round-capped lines (no font needed).
function letterShape(
  ch: string,
  x: number,
  y: number,
  w: number,
  h: number,
  t: number,
): Shape {
  // Maps the unit square to the letter's box. Strokes are centred on the box edges, so ink reaches
  // t / 2 beyond them.
  const P = (u: number, v: number): Point => [x + u * w, y + v * h];
  switch (ch) {
    case 'Z':
      return S.path([P(0, 0), P(1, 0), P(0, 1), P(1, 1)], t);
    case 'A':
      return S.union(
        S.path([P(0, 1), P(0.5, 0), P(1, 1)], t),
        S.seg(...P(0.2, 0.64), ...P(0.8, 0.64), t),
      );
    case 'R': {
      // Two bowl radii may take at most 0.54 of the height, which leaves room for the leg, and the
      // bowl may not be wider than the letter. For w = 17 and h = 34 the width decides: 8.5
      // against 9.18.
      const r = Math.min(h * 0.27, w * 0.5);
      const bx = x + w - r;
      return S.union(
        S.seg(x, y, x, y + h, t),
        S.seg(x, y, bx, y, t),
        S.arc(bx, y + r, r, t, -90, 90),
        S.seg(x, y + 2 * r, bx, y + 2 * r, t),
        S.seg(bx - r * 0.2, y + 2 * r, x + w, y + h, t),
      );
    }
    case 'V':
      return S.path([P(0, 0), P(0.5, 1), P(1, 0)], t);
    case 'O': {
      // Half the stroke goes outside the box and half inside, to match the other letters.
      const outer = S.rrect(x - t / 2, y - t / 2, w + t, h + t, (w + t) / 2);
      const inner = S.rrect(x + t / 2, y + t / 2, w - t, h - t, (w - t) / 2);
      return S.sub(outer, inner);
    }
    default:
      // Only the letters above can be drawn; any other character, a space or lower case included,
      // stops with an error.
      throw new Error(`no letter ${ch}`);
  }
}

export function wordShape(
  text: string,
  x: number,
  y: number,
  w: number,
  h: number,
  gap: number,
  t: number,
): Shape {
  // Every letter has the same width, so starts are w + gap apart: with 17 and 5, a word at x = 112
  // continues at 134 and 156.
  const parts: Shape[] = [];
  for (let i = 0; i < text.length; i++)
    parts.push(letterShape(text[i], x + i * (w + gap), y, w, h, t));
  return S.union(...parts);
}
