// Canvas: premultiplied float RGBA at ss x the output size; shapes are tested
// at every fine pixel centre and the result is box-filtered down, which gives
// cheap antialiased edges.
import {CLEAR, Colour, Paint} from './colours';
import {S, Shape} from './shapes';

export class Canvas {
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
