/*
 * Draws the app's flat icons and pictures and writes them as PNG files into
 * src/images/. No dependencies: a tiny RGBA canvas with supersampled shape
 * filling, and a PNG encoder on top of Node's zlib.
 *
 *   npm run draw-images [-- file names]
 *
 * Output is deterministic: the same script always produces the same bytes
 * (for a given zlib build), so re-running it does not churn the repository.
 *
 * Glyphs are drawn in a 100 x 100 design box (the wide/tall pictures use
 * their own pixel grid as design units), so one glyph function serves every
 * output size and colour variant.
 */
// The PNG encoder works on bytes and bits: CRC, filters, colour unpacking.
/* eslint-disable no-bitwise */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const OUT_DIR = path.join(__dirname, '..', 'src', 'images');

// ---------------------------------------------------------------------------
// Colours: [r, g, b, alpha 0..1]

type Colour = [number, number, number, number];
type Point = [number, number];

function hex(h: string, a = 1): Colour {
  const v = parseInt(h.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, a];
}

const DARK = hex('#003f54');
const TURQ = hex('#47D6C1');
const WHITE = hex('#FCFCFC');
const RED = hex('#b52424');
const GREY = hex('#9e9e9e');
const GREEN = hex('#2e9e4f');
const YELLOW = hex('#f2c230');

// Paint that punches a hole (used for the small gaps between overlapping parts).
const CLEAR = 'clear';

/** What a shape is filled with: a colour, a colour per point, or a hole. */
type Paint = Colour | typeof CLEAR | ((x: number, y: number) => Colour);

function mix(a: Colour, b: Colour, t: number): Colour {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

// ---------------------------------------------------------------------------
// Shapes. Each shape has a bounding box [x0, y0, x1, y1], an inside test and
// grow(g), which returns the shape widened by g on every side (used for halos).

type BBox = [number, number, number, number];

type Shape = {
  bbox: BBox;
  test: (x: number, y: number) => boolean;
  grow: (g: number) => Shape;
};

const S = {
  circle(cx: number, cy: number, r: number): Shape {
    const r2 = r * r;
    return {
      bbox: [cx - r, cy - r, cx + r, cy + r],
      test: (x, y) => (x - cx) * (x - cx) + (y - cy) * (y - cy) <= r2,
      grow: g => S.circle(cx, cy, r + g),
    };
  },

  ring(cx: number, cy: number, r: number, w: number): Shape {
    const ri = Math.max(0, r - w / 2);
    const ro = r + w / 2;
    const ri2 = ri * ri;
    const ro2 = ro * ro;
    return {
      bbox: [cx - ro, cy - ro, cx + ro, cy + ro],
      test: (x, y) => {
        const d2 = (x - cx) * (x - cx) + (y - cy) * (y - cy);
        return d2 <= ro2 && d2 >= ri2;
      },
      grow: g => S.ring(cx, cy, r, w + 2 * g),
    };
  },

  // Ring segment from angle a0 to a1 (degrees, clockwise on screen, 0 = right)
  // with round caps.
  arc(
    cx: number,
    cy: number,
    r: number,
    w: number,
    a0: number,
    a1: number,
  ): Shape {
    const ri = r - w / 2;
    const ro = r + w / 2;
    const span = (((a1 - a0) % 360) + 360) % 360;
    const band: Shape = {
      bbox: [cx - ro, cy - ro, cx + ro, cy + ro],
      test: (x, y) => {
        const d2 = (x - cx) * (x - cx) + (y - cy) * (y - cy);
        if (d2 > ro * ro || d2 < ri * ri) return false;
        const a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
        return (((a - a0) % 360) + 360) % 360 <= span;
      },
      grow: g => S.arc(cx, cy, r, w + 2 * g, a0, a1),
    };
    const end = (a: number): Point => [
      cx + r * Math.cos((a * Math.PI) / 180),
      cy + r * Math.sin((a * Math.PI) / 180),
    ];
    const p0 = end(a0);
    const p1 = end(a1);
    const u = S.union(
      band,
      S.circle(p0[0], p0[1], w / 2),
      S.circle(p1[0], p1[1], w / 2),
    );
    u.grow = g => S.arc(cx, cy, r, w + 2 * g, a0, a1);
    return u;
  },

  rrect(x: number, y: number, w: number, h: number, r = 0): Shape {
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    const cx = x + w / 2;
    const cy = y + h / 2;
    const hx = w / 2 - rr;
    const hy = h / 2 - rr;
    return {
      bbox: [x, y, x + w, y + h],
      test: (px, py) => {
        const qx = Math.max(Math.abs(px - cx) - hx, 0);
        const qy = Math.max(Math.abs(py - cy) - hy, 0);
        if (rr === 0) return qx === 0 && qy === 0;
        return qx * qx + qy * qy <= rr * rr;
      },
      grow: g => S.rrect(x - g, y - g, w + 2 * g, h + 2 * g, rr + g),
    };
  },

  rect(x: number, y: number, w: number, h: number): Shape {
    return S.rrect(x, y, w, h, 0);
  },

  // Straight stroke with round caps.
  seg(x1: number, y1: number, x2: number, y2: number, t: number): Shape {
    const h = t / 2;
    const dx = x2 - x1;
    const dy = y2 - y1;
    const len2 = dx * dx + dy * dy || 1e-9;
    return {
      bbox: [
        Math.min(x1, x2) - h,
        Math.min(y1, y2) - h,
        Math.max(x1, x2) + h,
        Math.max(y1, y2) + h,
      ],
      test: (x, y) => {
        let k = ((x - x1) * dx + (y - y1) * dy) / len2;
        k = k < 0 ? 0 : k > 1 ? 1 : k;
        const ex = x - (x1 + k * dx);
        const ey = y - (y1 + k * dy);
        return ex * ex + ey * ey <= h * h;
      },
      grow: g => S.seg(x1, y1, x2, y2, t + 2 * g),
    };
  },

  // Polyline with round joins and caps.
  path(pts: Point[], t: number, closed = false): Shape {
    const parts: Shape[] = [];
    for (let i = 0; i + 1 < pts.length; i++) {
      parts.push(S.seg(pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1], t));
    }
    if (closed && pts.length > 2) {
      const a = pts[pts.length - 1];
      parts.push(S.seg(a[0], a[1], pts[0][0], pts[0][1], t));
    }
    return S.union(...parts);
  },

  // Filled polygon (even-odd rule).
  poly(pts: Point[]): Shape {
    const xs = pts.map(p => p[0]);
    const ys = pts.map(p => p[1]);
    const n = pts.length;
    return {
      bbox: [
        Math.min(...xs),
        Math.min(...ys),
        Math.max(...xs),
        Math.max(...ys),
      ],
      test: (x, y) => {
        let inside = false;
        for (let i = 0, j = n - 1; i < n; j = i++) {
          const xi = pts[i][0];
          const yi = pts[i][1];
          const xj = pts[j][0];
          const yj = pts[j][1];
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        return inside;
      },
      grow: g => S.union(S.poly(pts), S.path(pts, 2 * g, true)),
    };
  },

  // Polygon with corners rounded by rc (the polygon grows by rc).
  rpoly(pts: Point[], rc: number): Shape {
    return S.poly(pts).grow(rc);
  },

  union(...shapes: Shape[]): Shape {
    const list = shapes;
    const bbox: BBox = [
      Math.min(...list.map(s => s.bbox[0])),
      Math.min(...list.map(s => s.bbox[1])),
      Math.max(...list.map(s => s.bbox[2])),
      Math.max(...list.map(s => s.bbox[3])),
    ];
    return {
      bbox,
      test: (x, y) => {
        for (const s of list) {
          const b = s.bbox;
          if (x >= b[0] && x <= b[2] && y >= b[1] && y <= b[3] && s.test(x, y))
            return true;
        }
        return false;
      },
      grow: g => S.union(...list.map(s => s.grow(g))),
    };
  },

  inter(a: Shape, b: Shape): Shape {
    return {
      bbox: [
        Math.max(a.bbox[0], b.bbox[0]),
        Math.max(a.bbox[1], b.bbox[1]),
        Math.min(a.bbox[2], b.bbox[2]),
        Math.min(a.bbox[3], b.bbox[3]),
      ],
      test: (x, y) => a.test(x, y) && b.test(x, y),
      grow: g => S.inter(a.grow(g), b.grow(g)),
    };
  },

  sub(a: Shape, b: Shape): Shape {
    return {
      bbox: a.bbox,
      test: (x, y) => a.test(x, y) && !b.test(x, y),
      grow: g => a.grow(g),
    };
  },

  // Scale by s (about the origin), then move by (tx, ty).
  xform(sh: Shape, s: number, tx: number, ty: number): Shape {
    const b = sh.bbox;
    return {
      bbox: [b[0] * s + tx, b[1] * s + ty, b[2] * s + tx, b[3] * s + ty],
      test: (x, y) => sh.test((x - tx) / s, (y - ty) / s),
      grow: g => S.xform(sh.grow(g / s), s, tx, ty),
    };
  },
};

// ---------------------------------------------------------------------------
// Canvas: premultiplied float RGBA at ss x the output size; shapes are tested
// at every fine pixel centre and the result is box-filtered down, which gives
// cheap antialiased edges.

class Canvas {
  readonly w: number;
  readonly h: number;
  readonly ss: number;
  readonly W: number;
  readonly H: number;
  readonly k: number;
  readonly unitsW: number;
  readonly unitsH: number;
  readonly px: Float32Array;
  private tf: [number, number, number] | null;

  constructor(w: number, h: number, {ss = 4, units = 100} = {}) {
    this.w = w;
    this.h = h;
    this.ss = ss;
    this.W = w * ss;
    this.H = h * ss;
    this.k = this.W / units; // fine pixels per design unit
    this.unitsW = units;
    this.unitsH = (h * units) / w;
    this.px = new Float32Array(this.W * this.H * 4);
    this.tf = null;
  }

  // Draw everything inside fn scaled by s and moved by (tx, ty).
  withTransform(s: number, tx: number, ty: number, fn: () => void): void {
    const prev = this.tf;
    const p = prev || [1, 0, 0];
    this.tf = [p[0] * s, p[0] * tx + p[1], p[0] * ty + p[2]];
    fn();
    this.tf = prev;
  }

  fill(shape: Shape, paint: Paint): void {
    const sh = this.tf
      ? S.xform(shape, this.tf[0], this.tf[1], this.tf[2])
      : shape;
    const {W, H, k, px} = this;
    const i0 = Math.max(0, Math.floor(sh.bbox[0] * k));
    const i1 = Math.min(W, Math.ceil(sh.bbox[2] * k));
    const j0 = Math.max(0, Math.floor(sh.bbox[1] * k));
    const j1 = Math.min(H, Math.ceil(sh.bbox[3] * k));
    const fixed = typeof paint === 'function' ? null : paint;
    const paintAt = typeof paint === 'function' ? paint : null;
    for (let j = j0; j < j1; j++) {
      const y = (j + 0.5) / k;
      for (let i = i0; i < i1; i++) {
        const x = (i + 0.5) / k;
        if (!sh.test(x, y)) continue;
        const o = (j * W + i) * 4;
        if (fixed === CLEAR) {
          px[o] = px[o + 1] = px[o + 2] = px[o + 3] = 0;
          continue;
        }
        const c = paintAt ? paintAt(x, y) : (fixed as Colour);
        const a = c[3];
        const keep = 1 - a;
        px[o] = c[0] * a + px[o] * keep;
        px[o + 1] = c[1] * a + px[o + 1] * keep;
        px[o + 2] = c[2] * a + px[o + 2] * keep;
        px[o + 3] = a + px[o + 3] * keep;
      }
    }
  }

  clear(shape: Shape): void {
    this.fill(shape, CLEAR);
  }

  // Fill a shape after clearing a gap of width `gap` around it, so it reads
  // as lying on top of whatever was drawn before.
  fillOnTop(shape: Shape, paint: Paint, gap: number): void {
    this.clear(shape.grow(gap));
    this.fill(shape, paint);
  }

  // Straight (non-premultiplied) 8-bit RGBA at the output size.
  toRGBA(): Buffer {
    const {w, h, ss, W, px} = this;
    const out = Buffer.alloc(w * h * 4);
    const n = ss * ss;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let sy = 0; sy < ss; sy++) {
          let o = ((y * ss + sy) * W + x * ss) * 4;
          for (let sx = 0; sx < ss; sx++, o += 4) {
            r += px[o];
            g += px[o + 1];
            b += px[o + 2];
            a += px[o + 3];
          }
        }
        const q = (y * w + x) * 4;
        const alpha = a / n;
        const a8 = Math.round(alpha * 255);
        if (a8 === 0) continue; // fully transparent stays 0,0,0,0
        out[q] = clamp8(r / a);
        out[q + 1] = clamp8(g / a);
        out[q + 2] = clamp8(b / a);
        out[q + 3] = a8;
      }
    }
    return out;
  }
}

function clamp8(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
}

// ---------------------------------------------------------------------------
// PNG encoder (8-bit RGBA, adaptive per-row filtering, zlib level 9).

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++)
    c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function filterRows(rgba: Buffer, w: number, h: number): Buffer {
  const stride = w * 4;
  const out = Buffer.alloc((stride + 1) * h);
  const cand = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < h; y++) {
    const row = y * stride;
    const up = y > 0 ? row - stride : -1;
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const dst = cand[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const x = rgba[row + i];
        const a = i >= 4 ? rgba[row + i - 4] : 0;
        const b = up >= 0 ? rgba[up + i] : 0;
        const c = i >= 4 && up >= 0 ? rgba[up + i - 4] : 0;
        let v: number;
        if (f === 0) v = x;
        else if (f === 1) v = x - a;
        else if (f === 2) v = x - b;
        else if (f === 3) v = x - ((a + b) >> 1);
        else v = x - paeth(a, b, c);
        v &= 255;
        dst[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function encodePNG(w: number, h: number, rgba: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const idat = zlib.deflateSync(filterRows(rgba, w, h), {
    level: 9,
    memLevel: 9,
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------
// Reusable glyph parts (100 x 100 design box)

const rad = (d: number) => (d * Math.PI) / 180;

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
  const half = Math.asin(r / d);
  const len = Math.sqrt(d * d - r * r);
  const pts = [base - half, base + half].map(
    (a): Point => [p[0] + len * Math.cos(a), p[1] + len * Math.sin(a)],
  );
  pts.sort((u, v) => u[0] - v[0]);
  return side < 0 ? pts[0] : pts[1];
}

function personShape(): Shape {
  const head = S.circle(50, 30, 17);
  const body = S.inter(S.rrect(18, 55, 64, 70, 32), S.rect(0, 0, 100, 88));
  return S.union(head, body);
}

function tickPath(
  t: number,
  pts: Point[] = [
    [24, 52],
    [42, 70],
    [77, 33],
  ],
): Shape {
  return S.path(pts, t);
}

function crossShape(cx: number, cy: number, half: number, t: number): Shape {
  return S.union(
    S.seg(cx - half, cy - half, cx + half, cy + half, t),
    S.seg(cx + half, cy - half, cx - half, cy + half, t),
  );
}

function plusShape(cx: number, cy: number, half: number, t: number): Shape {
  return S.union(
    S.seg(cx - half, cy, cx + half, cy, t),
    S.seg(cx, cy - half, cx, cy + half, t),
  );
}

// Right-pointing play triangle centred on (cx, cy).
function playShape(cx: number, cy: number, size: number, round: number): Shape {
  const h = size;
  const w = size * 0.9;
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
  const header = S.inter(outer, S.rect(14, 20, 72, 21));
  const tabs = S.union(S.seg(34, 11, 34, 26, 7), S.seg(66, 11, 66, 26, 7));
  return S.union(S.sub(outer, inner), header, tabs);
}

function calendarGrid(): Shape {
  const cells: Shape[] = [];
  for (const cy of [49, 64]) {
    for (const cx of [29, 45, 61]) cells.push(S.rrect(cx, cy, 10, 9, 2));
  }
  return S.union(...cells);
}

function drawCalendar(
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
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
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
  const e = [end[0] - ux * w * 0.75, end[1] - uy * w * 0.75];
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
  return {outline, cuts: S.union(band, neck)};
}

function drawPencil(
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
  cv.clear(p.cuts);
}

function briefcaseParts(): Record<'handle' | 'body' | 'seam' | 'clasp', Shape> {
  const handle = S.sub(S.rrect(34, 14, 32, 26, 8), S.rrect(41, 21, 18, 22, 3));
  const body = S.rrect(12, 30, 76, 56, 9);
  const seam = S.rect(12, 51, 76, 4);
  const clasp = S.rrect(42, 45, 16, 15, 3);
  return {handle, body, seam, clasp};
}

function drawBriefcase(cv: Canvas, c: Colour): void {
  const p = briefcaseParts();
  cv.fill(p.handle, c);
  cv.fill(p.body, c);
  cv.clear(p.seam);
  cv.fillOnTop(p.clasp, c, 3);
}

// A cog wheel: a disc with square-ended teeth and a hole in the middle.
function gearShape(cx: number, cy: number, r: number, teeth: number): Shape {
  const parts = [S.circle(cx, cy, r)];
  for (let i = 0; i < teeth; i++) {
    const a = rad((i * 360) / teeth);
    // The tooth's corners: half a width either side of its axis, from inside
    // the disc to beyond its edge.
    const corner = (along: number, across: number): Point => [
      cx + along * Math.cos(a) - across * Math.sin(a),
      cy + along * Math.sin(a) + across * Math.cos(a),
    ];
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
  return S.sub(S.union(...parts), S.circle(cx, cy, r * 0.42));
}

function drawCap(cv: Canvas, c: Colour): void {
  const board = S.poly([
    [50, 18],
    [94, 38],
    [50, 58],
    [6, 38],
  ]);
  const base = S.rrect(27, 40, 46, 30, 12);
  cv.fill(base, c);
  cv.fillOnTop(board, c, 4);
  cv.fill(S.union(S.seg(84, 43, 84, 64, 4), S.circle(84, 67, 5)), c);
}

function sunShape(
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

function clockShape(cx: number, cy: number, r: number, t: number): Shape {
  return S.union(
    S.ring(cx, cy, r, t),
    S.seg(cx, cy, cx, cy - r * 0.58, t * 0.9),
    S.seg(cx, cy, cx + r * 0.45, cy + r * 0.26, t * 0.9),
  );
}

function heartShape(): Shape {
  const tip: Point = [50, 86];
  const l = tangentPoint(tip, 34, 40, 19, -1);
  const r = tangentPoint(tip, 66, 40, 19, 1);
  return S.union(
    S.circle(34, 40, 19),
    S.circle(66, 40, 19),
    S.poly([l, tip, r, [50, 36]]),
  );
}

function lightningShape(): Shape {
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

function bookShape(): Shape {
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

function pinShape(): Shape {
  const cx = 50;
  const cy = 40;
  const r = 27;
  const tip: Point = [50, 90];
  const l = tangentPoint(tip, cx, cy, r, -1);
  const rt = tangentPoint(tip, cx, cy, r, 1);
  const drop = S.union(S.circle(cx, cy, r), S.rpoly([l, rt, tip], 1));
  return S.sub(drop, S.circle(cx, cy, 10));
}

function eyeShape(): Shape {
  // Almond made of two overlapping circles, with an almond-shaped hole.
  const lens = (hw: number, hh: number) => {
    const sum = (hw * hw) / hh; // R + d
    const R = (sum + hh) / 2;
    const d = (sum - hh) / 2;
    return S.inter(S.circle(50, 50 + d, R), S.circle(50, 50 - d, R));
  };
  return S.union(S.sub(lens(42, 26), lens(33, 18)), S.circle(50, 50, 12));
}

// Small round badge at the lower right of a glyph, with a cut-out symbol.
function drawBadge(cv: Canvas, c: Colour, cutout: Shape, gap = 5): void {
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
      const outer = S.rrect(x - t / 2, y - t / 2, w + t, h + t, (w + t) / 2);
      const inner = S.rrect(x + t / 2, y + t / 2, w - t, h - t, (w - t) / 2);
      return S.sub(outer, inner);
    }
    default:
      throw new Error(`no letter ${ch}`);
  }
}

function wordShape(
  text: string,
  x: number,
  y: number,
  w: number,
  h: number,
  gap: number,
  t: number,
): Shape {
  const parts: Shape[] = [];
  for (let i = 0; i < text.length; i++)
    parts.push(letterShape(text[i], x + i * (w + gap), y, w, h, t));
  return S.union(...parts);
}

// ---------------------------------------------------------------------------
// Glyphs: (cv, colour) => draws into the canvas

type Glyph = (cv: Canvas, c: Colour) => void;

/** A plain dot of one colour. */
const dot = (c: Colour) => (cv: Canvas) => cv.fill(S.circle(50, 50, 42), c);

const G = {
  prev: (cv, c) =>
    cv.fill(
      S.path(
        [
          [62, 20],
          [34, 50],
          [62, 80],
        ],
        11,
      ),
      c,
    ),
  next: (cv, c) =>
    cv.fill(
      S.path(
        [
          [38, 20],
          [66, 50],
          [38, 80],
        ],
        11,
      ),
      c,
    ),
  back: (cv, c) =>
    cv.fill(
      S.union(
        S.seg(22, 50, 80, 50, 9),
        S.path(
          [
            [46, 25],
            [21, 50],
            [46, 75],
          ],
          9,
        ),
      ),
      c,
    ),
  arrow: (cv, c) =>
    cv.fill(
      S.union(
        S.seg(22, 50, 74, 50, 9),
        S.path(
          [
            [54, 29],
            [76, 50],
            [54, 71],
          ],
          9,
        ),
      ),
      c,
    ),
  more: (cv, c) =>
    cv.fill(
      S.union(
        S.circle(24, 50, 8.5),
        S.circle(50, 50, 8.5),
        S.circle(76, 50, 8.5),
      ),
      c,
    ),

  calendar: (cv, c) => drawCalendar(cv, c, 'grid'),
  calendarTick: (cv, c) => drawCalendar(cv, c, 'tick'),
  calendarPlus: (cv, c) => drawCalendar(cv, c, 'plus'),
  calendarPen: (cv, c) => {
    drawCalendar(cv, c, 'grid');
    drawPencil(cv, c, [52, 90], [86, 56], 12, 5);
  },
  calendarAdd: (cv, c) => {
    drawCalendar(cv, c, 'grid');
    drawBadge(cv, c, plusShape(73, 73, 10, 6));
  },

  search: (cv, c) =>
    cv.fill(S.union(S.ring(43, 43, 24, 8), S.seg(61, 61, 82, 82, 11)), c),
  searchCancel: (cv, c) => {
    cv.fill(S.circle(50, 50, 40), c);
    cv.clear(crossShape(50, 50, 13, 8));
  },

  checkbox: (cv, c) =>
    cv.fill(S.sub(S.rrect(14, 14, 72, 72, 13), S.rrect(21, 21, 58, 58, 7)), c),
  checkBoxTicked: (cv, c) => {
    cv.fill(S.rrect(14, 14, 72, 72, 13), c);
    cv.fill(
      tickPath(9, [
        [31, 51],
        [44, 64],
        [69, 37],
      ]),
      WHITE,
    );
  },
  checkedCircle: (cv, c) => {
    cv.fill(S.circle(50, 50, 40), c);
    cv.fill(
      tickPath(9, [
        [31, 51],
        [44, 64],
        [69, 37],
      ]),
      WHITE,
    );
  },
  tick: (cv, c) => cv.fill(tickPath(11), c),

  cross: (cv, c) => cv.fill(crossShape(50, 50, 24, 9), c),
  crossInDisc: (cv, c) => {
    cv.fill(S.circle(50, 50, 44), DARK);
    cv.fill(crossShape(50, 50, 15, 8), c);
  },

  eye: (cv, c) => cv.fill(eyeShape(), c),
  pin: (cv, c) => cv.fill(pinShape(), c),
  video: (cv, c) =>
    cv.fill(S.union(S.ring(50, 50, 38, 6), playShape(50, 50, 30, 3)), c),

  warning: (cv, c) => {
    cv.fill(
      S.rpoly(
        [
          [50, 18],
          [86, 80],
          [14, 80],
        ],
        7,
      ),
      c,
    );
    cv.fill(S.union(S.seg(50, 40, 50, 59, 9), S.circle(50, 71, 5.5)), WHITE);
  },

  group: (cv, c) => {
    cv.fill(S.xform(personShape(), 0.7, 36, 4), c);
    cv.fillOnTop(S.xform(personShape(), 0.84, 0, 14), c, 5);
  },
  both: cv => {
    cv.fill(S.xform(personShape(), 0.7, 36, 4), DARK);
    cv.fillOnTop(S.xform(personShape(), 0.84, 0, 14), TURQ, 5);
  },

  play: (cv, c) =>
    cv.fill(S.union(S.ring(50, 50, 40, 7), playShape(52, 50, 34, 3)), c),
  stop: (cv, c) =>
    cv.fill(S.union(S.ring(50, 50, 40, 7), S.rrect(35, 35, 30, 30, 5)), c),
  swap: (cv, c) =>
    cv.fill(
      S.union(
        S.seg(20, 36, 76, 36, 8),
        S.path(
          [
            [60, 20],
            [78, 36],
            [60, 52],
          ],
          8,
        ),
        S.seg(80, 64, 24, 64, 8),
        S.path(
          [
            [40, 48],
            [22, 64],
            [40, 80],
          ],
          8,
        ),
      ),
      c,
    ),
  bell: (cv, c) => {
    const dome: Point[] = [];
    for (let i = 0; i <= 18; i++) {
      const a = Math.PI + (i / 18) * Math.PI;
      dome.push([50 + 23 * Math.cos(a), 42 + 23 * Math.sin(a)]);
    }
    const body = S.poly([
      ...dome,
      [73, 60],
      [77, 66],
      [84, 71],
      [16, 71],
      [23, 66],
      [27, 60],
    ]);
    const rim = S.rrect(13, 67, 74, 10, 5);
    const clapper = S.inter(S.circle(50, 81, 9), S.rect(30, 81, 40, 20));
    const knob = S.circle(50, 17, 6);
    cv.fill(S.union(body, rim, knob, clapper), c);
  },
  table: (cv, c) => {
    const outer = S.rrect(12, 18, 76, 66, 9);
    const inner = S.rrect(19, 25, 62, 52, 3);
    const header = S.inter(outer, S.rect(12, 18, 76, 20));
    const lines = S.union(
      S.rect(36.5, 38, 5, 40),
      S.rect(58.5, 38, 5, 40),
      S.rect(19, 50.5, 62, 5),
      S.rect(19, 63.5, 62, 5),
    );
    cv.fill(S.union(S.sub(outer, inner), header, lines), c);
  },
  personCross: (cv, c) => {
    cv.fill(S.xform(personShape(), 0.92, 0, 2), c);
    cv.fillOnTop(crossShape(74, 74, 12, 8), c, 5);
  },
  personPlay: (cv, c) => {
    cv.fill(S.xform(personShape(), 0.92, 0, 2), c);
    drawBadge(cv, c, playShape(75, 73, 17, 1.5));
  },
  personStop: (cv, c) => {
    cv.fill(S.xform(personShape(), 0.92, 0, 2), c);
    drawBadge(cv, c, S.rrect(66, 66, 14, 14, 2));
  },
  personPlus: (cv, c) => {
    cv.fill(S.xform(personShape(), 0.92, 0, 2), c);
    drawBadge(cv, c, plusShape(73, 73, 10, 6));
  },
  personBolt: (cv, c) => {
    cv.fill(S.xform(personShape(), 0.92, 0, 2), c);
    cv.fillOnTop(S.xform(lightningShape(), 0.46, 52, 52), c, 5);
  },
  personBook: (cv, c) => {
    cv.fill(S.xform(personShape(), 0.92, 0, 2), c);
    cv.fillOnTop(S.xform(bookShape(), 0.46, 52, 50), c, 5);
  },
  person: (cv, c) => cv.fill(personShape(), c),
  sun: (cv, c) => cv.fill(sunShape(50, 50, 17, 28, 40, 7), c),
  briefcase: (cv, c) => drawBriefcase(cv, c),
  // Managing the vacancies: the job briefcase with a cog wheel on it.
  briefcaseGear: (cv, c) => {
    cv.withTransform(0.86, 0, 0, () => drawBriefcase(cv, c));
    cv.fillOnTop(gearShape(73, 73, 15, 8), c, 5);
  },
  pencil: (cv, c) => drawPencil(cv, c, [16, 84], [80, 20], 18),
  cap: (cv, c) => drawCap(cv, c),
  heart: (cv, c) => cv.fill(heartShape(), c),
  capArrow: (cv, c) => {
    cv.withTransform(0.72, 14, -4, () => drawCap(cv, c));
    cv.fill(
      S.union(
        S.seg(20, 80, 76, 80, 8),
        S.path(
          [
            [60, 65],
            [77, 80],
            [60, 95],
          ],
          8,
        ),
      ),
      c,
    );
  },
  dayClock: (cv, c) => {
    const parts = [clockShape(50, 50, 22, 6)];
    for (let i = 0; i < 8; i++) {
      const a = rad(i * 45 + 22.5);
      parts.push(
        S.seg(
          50 + 33 * Math.cos(a),
          50 + 33 * Math.sin(a),
          50 + 43 * Math.cos(a),
          50 + 43 * Math.sin(a),
          6,
        ),
      );
    }
    cv.fill(S.union(...parts), c);
  },

  hourglass: (cv, c) => {
    const bars = S.union(S.rrect(22, 10, 56, 9, 4), S.rrect(22, 81, 56, 9, 4));
    const glass = S.union(
      S.path(
        [
          [31, 19],
          [31, 29],
          [46, 50],
          [31, 71],
          [31, 81],
        ],
        6,
      ),
      S.path(
        [
          [69, 19],
          [69, 29],
          [54, 50],
          [69, 71],
          [69, 81],
        ],
        6,
      ),
    );
    const sand = S.union(
      S.rpoly(
        [
          [40, 77],
          [60, 77],
          [50, 65],
        ],
        1.5,
      ),
      S.rpoly(
        [
          [40, 33],
          [60, 33],
          [50, 45],
        ],
        1.5,
      ),
    );
    cv.fill(S.union(bars, glass, sand), c);
  },
  ringTick: (cv, c) =>
    cv.fill(
      S.union(
        S.ring(50, 50, 39, 7),
        tickPath(8, [
          [32, 51],
          [45, 64],
          [68, 39],
        ]),
      ),
      c,
    ),
  ringCross: (cv, c) =>
    cv.fill(S.union(S.ring(50, 50, 39, 7), crossShape(50, 50, 13, 8)), c),
  ringSlash: (cv, c) =>
    cv.fill(S.union(S.ring(50, 50, 39, 7), S.seg(23, 77, 77, 23, 7)), c),

  jobMark: cv => {
    cv.fill(S.circle(50, 50, 47), DARK);
    cv.fill(S.ring(50, 50, 30, 8), TURQ);
    cv.fill(S.union(S.seg(50, 50, 50, 31, 7), S.seg(50, 50, 64, 58, 7)), WHITE);
    cv.fill(S.circle(50, 50, 5), TURQ);
  },
} satisfies Record<string, Glyph>;

// Employee type pictures: a thin ring with the glyph inside.
function framed(glyph: Glyph): Glyph {
  return (cv, c) => {
    cv.fill(S.ring(50, 50, 46, 4), c);
    cv.withTransform(0.66, 17, 17, () => glyph(cv, c));
  };
}

// ---------------------------------------------------------------------------
// Larger pictures (design units = output pixels)

function drawLogo(cv: Canvas, markColour: Colour, textColour: Colour): void {
  cv.fill(S.rrect(4, 8, 224, 112, 30), TURQ);
  const cx = 60;
  const cy = 64;
  cv.fill(S.circle(cx, cy, 36), WHITE);
  cv.fill(clockShape(cx, cy, 24, 7), markColour);
  cv.fill(S.circle(cx, cy, 4.5), TURQ);
  cv.fill(wordShape('ZARVO', 112, 47, 17, 34, 5, 7), textColour);
}

function drawSplash(cv: Canvas): void {
  const top = TURQ;
  const bottom = DARK;
  cv.fill(S.rect(0, 0, cv.unitsW, cv.unitsH), (x, y) => {
    const t = Math.min(1, Math.max(0, (y - 60) / 840));
    return mix(top, bottom, t * t * (3 - 2 * t));
  });
  // Calendar sheet with a clock on it.
  const sheet = S.rrect(165, 290, 210, 200, 36);
  cv.fill(sheet, WHITE);
  cv.fill(
    S.union(S.seg(215, 268, 215, 314, 18), S.seg(325, 268, 325, 314, 18)),
    DARK,
  );
  cv.fill(clockShape(270, 397, 62, 13), DARK);
  cv.fill(S.circle(270, 397, 9), TURQ);
  // Name
  cv.fill(wordShape('ZARVO', 134, 570, 42, 72, 16, 15), WHITE);
  cv.fill(S.rrect(230, 684, 80, 8, 4), TURQ);
}

function drawBackground(cv: Canvas): void {
  const top = hex('#F6FAFA');
  const bottom = hex('#E4EFEE');
  cv.fill(S.rect(0, 0, cv.unitsW, cv.unitsH), (x, y) =>
    mix(top, bottom, y / cv.unitsH),
  );
  cv.fill(S.circle(480, 110, 260), hex('#FFFFFF', 0.45));
  cv.fill(S.circle(40, 900, 300), hex('#47D6C1', 0.06));
}

// ---------------------------------------------------------------------------
// What gets written

const ICON = 96;
const TILE = 128;

/** One file: its size, supersampling, design units and drawing. */
type Picture = {
  w: number;
  h: number;
  ss?: number;
  units?: number;
  draw: (cv: Canvas) => void;
};

function icon(size: number, glyph: Glyph, colour: Colour = DARK): Picture {
  return {w: size, h: size, draw: cv => glyph(cv, colour)};
}

const FILES: Record<string, Picture> = {
  'HELLOOOOOO.png': {w: 540, h: 960, ss: 2, units: 540, draw: drawSplash},
  'background.png': {w: 540, h: 960, ss: 2, units: 540, draw: drawBackground},
  'velmoras.png': icon(TILE, G.personPlus, TURQ),
  'logo.png': {
    w: 232,
    h: 128,
    units: 232,
    draw: cv => drawLogo(cv, DARK, DARK),
  },
  'logo1.png': {
    w: 232,
    h: 128,
    units: 232,
    draw: cv => drawLogo(cv, DARK, WHITE),
  },
  'ZARVOJobIcon.png': icon(TILE, G.jobMark),

  'prev.png': icon(ICON, G.prev, DARK),
  'next.png': icon(ICON, G.next, DARK),
  'back.png': icon(ICON, G.back, DARK),
  'arrow.png': icon(ICON, G.arrow, DARK),
  'more.png': icon(ICON, G.more, DARK),

  'calendar2.png': icon(ICON, G.calendar, WHITE),
  'search.png': icon(ICON, G.search, GREY),
  'search_cancel.png': icon(ICON, G.searchCancel, GREY),

  'checkbox.png': icon(ICON, G.checkbox, DARK),
  'check_box.png': icon(ICON, G.checkBoxTicked, DARK),
  'checked.png': icon(ICON, G.checkedCircle, TURQ),
  'check.png': icon(ICON, G.tick, DARK),

  'close.png': icon(ICON, G.cross, DARK),
  'closeScan.png': icon(ICON, G.crossInDisc, WHITE),
  'cancelwhite.png': icon(ICON, G.cross, WHITE),

  'eye.png': icon(ICON, G.eye, DARK),
  'visibility.png': icon(ICON, G.eye, GREY),

  'location.png': icon(ICON, G.pin, DARK),
  'locationgrey.png': icon(ICON, G.pin, GREY),
  'location_white.png': icon(ICON, G.pin, WHITE),
  'vide_white.png': icon(ICON, G.video, WHITE),

  'green.png': {w: 48, h: 48, draw: dot(GREEN)},
  'red1.png': {w: 48, h: 48, draw: dot(RED)},
  'Yellow.png': {w: 48, h: 48, draw: dot(YELLOW)},
  'deviation.png': icon(ICON, G.warning, RED),

  'Group2x.png': icon(ICON, G.group, DARK),
  'Group1075.png': icon(ICON, G.group, TURQ),
  'Both.png': icon(ICON, G.both),

  'StartE.png': icon(TILE, G.play, DARK),
  'StartEActive.png': icon(TILE, G.play, TURQ),
  'StopE.png': icon(TILE, G.stop, DARK),
  'StopEActive.png': icon(TILE, G.stop, TURQ),
  'Switchrole.png': icon(TILE, G.swap, DARK),
  'SwitchroleActive.png': icon(TILE, G.swap, TURQ),
  'Notification.png': icon(TILE, G.bell, DARK),
  'NotificationActive.png': icon(TILE, G.bell, TURQ),
  'Uurrooster.png': icon(TILE, G.table, DARK),
  'UurroosterActive.png': icon(TILE, G.table, TURQ),
  'PlanningActive.png': icon(TILE, G.calendarPen, TURQ),
  'manage.png': icon(TILE, G.briefcaseGear, DARK),
  'manage1.png': icon(TILE, G.briefcaseGear, TURQ),
  'CancelActive.png': icon(TILE, G.personCross, TURQ),
  'cancelemp.png': icon(TILE, G.personCross, DARK),
  'STARTEmployeeIcon.png': icon(TILE, G.personPlay, DARK),
  'STOPEmployeeIcon.png': icon(TILE, G.personStop, DARK),
  'MyPlanning.png': icon(TILE, G.calendar, DARK),
  'MyPlanningActive.png': icon(TILE, G.calendar, TURQ),
  'MyAvailability.png': icon(TILE, G.calendarTick, DARK),
  'MyAvailabilityActive.png': icon(TILE, G.calendarTick, TURQ),
  'RequestHoliday.png': icon(TILE, G.sun, DARK),
  'RequestHolidayActive.png': icon(TILE, G.sun, TURQ),
  'RequestHoliday1.png': icon(TILE, G.sun, WHITE),
  'RequestAvailability.png': icon(TILE, G.calendarPlus, DARK),
  'Availablejob.png': icon(TILE, G.briefcase, DARK),
  'AvailablejobActive.png': icon(TILE, G.briefcase, TURQ),
  'addPlan.png': icon(ICON, G.calendarAdd, DARK),
  'addPlan_active.png': icon(ICON, G.calendarAdd, TURQ),
  'editPlan.png': icon(ICON, G.pencil, DARK),
  'editPlan_active.png': icon(ICON, G.pencil, TURQ),
  'editwhite.png': icon(ICON, G.pencil, WHITE),

  'pending.png': icon(ICON, G.hourglass, DARK),
  'pendingActive.png': icon(ICON, G.hourglass, TURQ),
  'approved.png': icon(ICON, G.ringTick, DARK),
  'approvedActive.png': icon(ICON, G.ringTick, TURQ),
  'Rejected.png': icon(ICON, G.ringCross, DARK),
  'RejectedActive.png': icon(ICON, G.ringCross, TURQ),
  'cancelled.png': icon(ICON, G.ringSlash, DARK),
  'cancelledActive.png': icon(ICON, G.ringSlash, TURQ),

  'normal_employee.png': icon(TILE, framed(G.person), DARK),
  'NormalEXT.png': icon(TILE, framed(G.personPlus), DARK),
  'Flex.png': icon(TILE, framed(G.personBolt), DARK),
  'Student.png': icon(TILE, framed(G.cap), DARK),
  'freelancer.png': icon(TILE, framed(G.briefcase), DARK),
  'internship.png': icon(TILE, framed(G.personBook), DARK),
  'volunteer.png': icon(TILE, framed(G.heart), DARK),
  'swap-stu-to-ext.png': icon(TILE, framed(G.capArrow), DARK),
  'DailyOTH.png': icon(TILE, framed(G.dayClock), DARK),
};

// ---------------------------------------------------------------------------
// Launcher icons of the native projects: the logo's clock on turquoise, as a
// full square (iOS masks the corners itself) and as a disc (Android's round
// icon). Written into android/ and ios/, named by their path from the root.

const ROOT_DIR = path.join(__dirname, '..');

function drawLauncher(cv: Canvas, round: boolean): void {
  cv.fill(round ? S.circle(50, 50, 50) : S.rect(0, 0, 100, 100), TURQ);
  cv.fill(S.circle(50, 50, 31), WHITE);
  cv.fill(clockShape(50, 50, 21, 6), DARK);
  cv.fill(S.circle(50, 50, 4), TURQ);
}

const launcher = (size: number, round = false): Picture => ({
  w: size,
  h: size,
  draw: cv => drawLauncher(cv, round),
});

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ICONS = 'ios/ZARVOTolvarinde/Images.xcassets/AppIcon.appiconset';

const LAUNCHER: Record<string, Picture> = {
  ...Object.fromEntries(
    (
      [
        ['mdpi', 48],
        ['hdpi', 72],
        ['xhdpi', 96],
        ['xxhdpi', 144],
        ['xxxhdpi', 192],
      ] as const
    ).flatMap(([density, size]) => [
      [`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, launcher(size)],
      [
        `${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`,
        launcher(size, true),
      ],
    ]),
  ),
  ...Object.fromEntries(
    [40, 58, 60, 80, 87, 120, 180, 1024].map(size => [
      `${IOS_ICONS}/icon-${size}.png`,
      launcher(size),
    ]),
  ),
};

function main(): void {
  fs.mkdirSync(OUT_DIR, {recursive: true});
  const only = process.argv.slice(2);
  let total = 0;
  const outputs: Array<[string, Picture]> = [
    ...Object.keys(FILES)
      .sort()
      .map((name): [string, Picture] => [
        path.join(OUT_DIR, name),
        FILES[name],
      ]),
    ...Object.keys(LAUNCHER)
      .sort()
      .map((name): [string, Picture] => [
        path.join(ROOT_DIR, name),
        LAUNCHER[name],
      ]),
  ];
  for (const [file, spec] of outputs) {
    const name = path.relative(OUT_DIR, file).startsWith('..')
      ? path.relative(ROOT_DIR, file)
      : path.basename(file);
    if (only.length && !only.includes(name)) continue;
    const cv = new Canvas(spec.w, spec.h, {
      ss: spec.ss || 4,
      units: spec.units || 100,
    });
    spec.draw(cv);
    const png = encodePNG(spec.w, spec.h, cv.toRGBA());
    fs.writeFileSync(file, png);
    total += png.length;
    console.log(
      `${name.padEnd(28)} ${String(spec.w).padStart(4)}x${String(spec.h).padEnd(
        3,
      )} ${png.length} B`,
    );
  }
  console.log(`total ${total} B`);
}

main();
