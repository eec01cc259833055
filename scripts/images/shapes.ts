// Shapes. Each shape has a bounding box [x0, y0, x1, y1], an inside test and
// grow(g), which returns the shape widened by g on every side (used for halos).

/** A point in design units. */
export type Point = [number, number];

type BBox = [number, number, number, number];

/**
 * Shapes are built from closures and combined without changing their inputs. The bbox must enclose
 * every point that test accepts, because union skips the test outside it.
 */
export type Shape = {
  bbox: BBox;
  test: (x: number, y: number) => boolean;
  grow: (g: number) => Shape;
};

export const S = {
  circle(cx: number, cy: number, r: number): Shape {
    const r2 = r * r;
    return {
      bbox: [cx - r, cy - r, cx + r, cy + r],
      test: (x, y) => (x - cx) * (x - cx) + (y - cy) * (y - cy) <= r2,
      grow: g => S.circle(cx, cy, r + g),
    };
  },

  ring(cx: number, cy: number, r: number, w: number): Shape {
    // r is the middle of the band. Clamping at 0 turns a band wider than the diameter into a plain
    // disc; without it the squared negative radius would open a hole.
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
    // Brings the sweep into 0 to 360, so -90 to 90 gives 180 and 350 to 10 gives 20. Angles a full
    // turn apart give 0, which leaves little more than the caps.
    const span = (((a1 - a0) % 360) + 360) % 360;
    const band: Shape = {
      bbox: [cx - ro, cy - ro, cx + ro, cy + ro],
      test: (x, y) => {
        const d2 = (x - cx) * (x - cx) + (y - cy) * (y - cy);
        if (d2 > ro * ro || d2 < ri * ri) return false;
        const a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
        // The angle is measured from a0 in the same way, so an arc may cross the jump of atan2 at
        // 180 degrees.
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
    // Replaces the union's own grow, so that a widened arc is rebuilt as one arc instead of
    // nesting a union for every part.
    u.grow = g => S.arc(cx, cy, r, w + 2 * g, a0, a1);
    return u;
  },

  rrect(x: number, y: number, w: number, h: number, r = 0): Shape {
    // A radius larger than half the shorter side is cut down to it, which gives fully round ends.
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    const cx = x + w / 2;
    const cy = y + h / 2;
    const hx = w / 2 - rr;
    const hy = h / 2 - rr;
    return {
      bbox: [x, y, x + w, y + h],
      test: (px, py) => {
        // How far the point lies beyond the core rectangle left after taking the radius off each
        // side. For a 72 square at (14, 14) with radius 13, the point (84, 84) gives 11 and 11;
        // 242 exceeds 169, so it is outside, while (84, 50) is inside.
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
    // Two equal end points would divide by zero; the tiny value makes the stroke a round dot
    // instead.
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
        // Clamping to the nearest point on the segment is what makes the caps round.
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
    // With two points the closing stroke would only repeat the first one.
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
          // An edge counts only if its ends lie on different sides of y, with equality on one
          // side. A shared corner is thus not counted twice, and a horizontal edge is skipped
          // before it could divide by zero.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi)
            inside = !inside;
        }
        return inside;
      },
      // A stroke of 2 * g along the outline adds g outside and rounds the corners; its inner half
      // falls on the polygon.
      grow: g => S.union(S.poly(pts), S.path(pts, 2 * g, true)),
    };
  },

  // Polygon with corners rounded by rc (the polygon grows by rc).
  rpoly(pts: Point[], rc: number): Shape {
    return S.poly(pts).grow(rc);
  },

  union(...shapes: Shape[]): Shape {
    const list = shapes;
    // With no shapes the minimums are Infinity and the maximums -Infinity, so an empty union
    // contains nothing.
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
    // If the boxes do not overlap, the minimum ends up above the maximum, and a union holding this
    // shape skips it.
    return {
      bbox: [
        Math.max(a.bbox[0], b.bbox[0]),
        Math.max(a.bbox[1], b.bbox[1]),
        Math.min(a.bbox[2], b.bbox[2]),
        Math.min(a.bbox[3], b.bbox[3]),
      ],
      test: (x, y) => a.test(x, y) && b.test(x, y),
      // Growing both inputs can reach further than g at a sharp corner where their outlines cross.
      grow: g => S.inter(a.grow(g), b.grow(g)),
    };
  },

  sub(a: Shape, b: Shape): Shape {
    return {
      bbox: a.bbox,
      test: (x, y) => a.test(x, y) && !b.test(x, y),
      // The hole is dropped on purpose of the grown shape: the result covers the cut-out area as
      // well as the outside margin.
      grow: g => a.grow(g),
    };
  },

  // Scale by s (about the origin), then move by (tx, ty).
  xform(sh: Shape, s: number, tx: number, ty: number): Shape {
    const b = sh.bbox;
    return {
      bbox: [b[0] * s + tx, b[1] * s + ty, b[2] * s + tx, b[3] * s + ty],
      // The point is mapped back into the original shape's units, undoing the move before the
      // scale. s must be positive, or the bbox corners would swap.
      test: (x, y) => sh.test((x - tx) / s, (y - ty) / s),
      // Dividing by s keeps the margin at g after scaling: for g = 5 and s = 0.46 the shape grows
      // by about 10.9 first.
      grow: g => S.xform(sh.grow(g / s), s, tx, ty),
    };
  },
};
