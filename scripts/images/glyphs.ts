// Glyphs: (cv, colour) => draws into the canvas
import {Colour, DARK, TURQ, WHITE} from './colours';
import {Point, S} from './shapes';
import {Canvas} from './canvas';
import {
  bookShape,
  clockShape,
  crossShape,
  drawBadge,
  drawBriefcase,
  drawCalendar,
  drawCap,
  drawPencil,
  eyeShape,
  gearShape,
  heartShape,
  lightningShape,
  personShape,
  pinShape,
  playShape,
  plusShape,
  rad,
  sunShape,
  tickPath,
} from './parts';

export type Glyph = (cv: Canvas, c: Colour) => void;

/** A plain dot of one colour. */
export const dot = (c: Colour) => (cv: Canvas) =>
  cv.fill(S.circle(50, 50, 42), c);

/**
 * The satisfies clause at the end checks each entry against Glyph and types its cv and c, yet
 * keeps the exact key names, so a misspelt G.name fails to compile. Coordinates are in a 100 by
 * 100 box with y growing downwards.
 */
export const G = {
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
  // Mirror image of prev about x = 50 (62 becomes 38, 34 becomes 66), so a change to one needs the
  // mirrored change in the other.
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
  // Shaft and head are joined into one shape before the fill, so the area where they overlap is
  // painted once, which matters for a translucent colour.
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
    // The gap of 5 makes drawPencil use fillOnTop, because this pencil lies over the calendar
    // already drawn.
    drawPencil(cv, c, [52, 90], [86, 56], 12, 5);
  },
  // Unlike calendarPlus, which puts the plus inside an otherwise empty sheet, this keeps the day
  // grid and adds a badge in the corner.
  calendarAdd: (cv, c) => {
    drawCalendar(cv, c, 'grid');
    drawBadge(cv, c, plusShape(73, 73, 10, 6));
  },

  // The handle starts about 25.5 from the lens centre (18 across and 18 down), inside the ring's
  // band of 20 to 28, so the two join without poking into the lens.
  search: (cv, c) =>
    cv.fill(S.union(S.ring(43, 43, 24, 8), S.seg(61, 61, 82, 82, 11)), c),
  searchCancel: (cv, c) => {
    cv.fill(S.circle(50, 50, 40), c);
    // Clearing has to follow the disc fill, or the disc would cover the cross again.
    cv.clear(crossShape(50, 50, 13, 8));
  },

  // The inner square is 58 wide against 72, which leaves a frame of (72 - 58) / 2 = 7 on every
  // side.
  checkbox: (cv, c) =>
    cv.fill(S.sub(S.rrect(14, 14, 72, 72, 13), S.rrect(21, 21, 58, 58, 7)), c),
  checkBoxTicked: (cv, c) => {
    cv.fill(S.rrect(14, 14, 72, 72, 13), c);
    // The tick is painted white, not cleared, so it stays white on any background. It must come
    // after the box.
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
  // The disc is DARK whatever colour is passed; c reaches only the cross, so passing DARK would
  // make the cross vanish.
  crossInDisc: (cv, c) => {
    cv.fill(S.circle(50, 50, 44), DARK);
    cv.fill(crossShape(50, 50, 15, 8), c);
  },

  eye: (cv, c) => cv.fill(eyeShape(), c),
  pin: (cv, c) => cv.fill(pinShape(), c),
  video: (cv, c) =>
    cv.fill(S.union(S.ring(50, 50, 38, 6), playShape(50, 50, 30, 3)), c),

  warning: (cv, c) => {
    // Rounding by 7 also grows the triangle by 7, so it covers x 7 to 93 and y 11 to 87, not just
    // its corner points.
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
    // With its round caps the bar ends at y = 63.5 and the dot begins at 65.5, which leaves a gap
    // of 2 between them.
    cv.fill(S.union(S.seg(50, 40, 50, 59, 9), S.circle(50, 71, 5.5)), WHITE);
  },

  group: (cv, c) => {
    // The rear person goes first, smaller and to the right: its head centre lands at 50 * 0.7 + 36
    // = 71, against 50 * 0.84 = 42 for the front one. The front person is then laid over it with a
    // gap of 5.
    cv.fill(S.xform(personShape(), 0.7, 36, 4), c);
    cv.fillOnTop(S.xform(personShape(), 0.84, 0, 14), c, 5);
  },
  // Same layout as group, but with two fixed colours; the colour argument is ignored.
  both: cv => {
    cv.fill(S.xform(personShape(), 0.7, 36, 4), DARK);
    cv.fillOnTop(S.xform(personShape(), 0.84, 0, 14), TURQ, 5);
  },

  play: (cv, c) =>
    cv.fill(S.union(S.ring(50, 50, 40, 7), playShape(52, 50, 34, 3)), c),
  stop: (cv, c) =>
    cv.fill(S.union(S.ring(50, 50, 40, 7), S.rrect(35, 35, 30, 30, 5)), c),
  // The lower arrow is the upper one turned half a circle about (50, 50): (20, 36) becomes (80,
  // 64).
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
      // Runs from 180 to 360 degrees, which with y pointing down goes from (27, 42) over the top
      // at (50, 19) to (73, 42). The outline then continues down the right side, so the direction
      // must stay left to right or the polygon would cross itself.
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
    // Only the half of the circle below y = 81 is kept, leaving a gap of 4 under the rim, which
    // ends at 77.
    const clapper = S.inter(S.circle(50, 81, 9), S.rect(30, 81, 40, 20));
    const knob = S.circle(50, 17, 6);
    cv.fill(S.union(body, rim, knob, clapper), c);
  },
  table: (cv, c) => {
    const outer = S.rrect(12, 18, 76, 66, 9);
    const inner = S.rrect(19, 25, 62, 52, 3);
    // Cutting the strip out of the outer shape keeps its rounded top corners. It fills y 18 to 38,
    // and the column lines start where it stops.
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
    // The square spans 66 to 80, so its centre is 73, the centre of the badge disc.
    drawBadge(cv, c, S.rrect(66, 66, 14, 14, 2));
  },
  personPlus: (cv, c) => {
    cv.fill(S.xform(personShape(), 0.92, 0, 2), c);
    drawBadge(cv, c, plusShape(73, 73, 10, 6));
  },
  personBolt: (cv, c) => {
    cv.fill(S.xform(personShape(), 0.92, 0, 2), c);
    // Scaling by 0.46 and moving by 52 puts the bolt's centre at 50 * 0.46 + 52 = 75 on both axes,
    // in the lower right corner.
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
    // Only the briefcase is shrunk, to make room at the lower right. The gear is drawn outside the
    // transform, so its numbers are plain box units.
    cv.withTransform(0.86, 0, 0, () => drawBriefcase(cv, c));
    cv.fillOnTop(gearShape(73, 73, 15, 8), c, 5);
  },
  pencil: (cv, c) => drawPencil(cv, c, [16, 84], [80, 20], 18),
  cap: (cv, c) => drawCap(cv, c),
  heart: (cv, c) => cv.fill(heartShape(), c),
  capArrow: (cv, c) => {
    // The shrunken cap ends near y = 48 (its tassel bottom, 72 * 0.72 - 4), clear of the arrow
    // head, which starts at 61.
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
      // The extra 22.5 degrees turns the rays so that none points straight up, down or sideways.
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
    // The walls mirror each other about x = 50. At the neck their centre lines are 8 apart and the
    // strokes 6 wide, which leaves an opening of 2.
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
  // The slash ends about 38.2 from the centre, and its caps reach 41.7, so it merges with the
  // ring's band of 35.5 to 42.5 without sticking out.
  ringSlash: (cv, c) =>
    cv.fill(S.union(S.ring(50, 50, 39, 7), S.seg(23, 77, 77, 23, 7)), c),

  // Uses fixed colours and ignores the one passed. Each fill covers the one before, so the centre
  // dot must come last to hide the joint of the hands.
  jobMark: cv => {
    cv.fill(S.circle(50, 50, 47), DARK);
    cv.fill(S.ring(50, 50, 30, 8), TURQ);
    cv.fill(S.union(S.seg(50, 50, 50, 31, 7), S.seg(50, 50, 64, 58, 7)), WHITE);
    cv.fill(S.circle(50, 50, 5), TURQ);
  },
} satisfies Record<string, Glyph>;

// Employee type pictures: a thin ring with the glyph inside.
export function framed(glyph: Glyph): Glyph {
  // Nothing is drawn here; the returned glyph draws the ring and then the inner glyph each time it
  // is called.
  return (cv, c) => {
    cv.fill(S.ring(50, 50, 46, 4), c);
    // The centre stays put, since 50 * 0.66 + 17 = 50, and the box shrinks to 17 to 83. Its
    // corners are then about 46.7 from the centre, within the ring's band of 44 to 48, so a glyph
    // that fills its corners would touch the ring.
    cv.withTransform(0.66, 17, 17, () => glyph(cv, c));
  };
}
