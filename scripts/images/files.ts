// The file table: what gets written, each picture with its size, drawing
// and colour. FILES go into src/images/; LAUNCHER, the launcher icons of the
// native projects, into android/ and ios/, named by their path from the root.
import {Colour, DARK, GREEN, GREY, RED, TURQ, WHITE, YELLOW} from './colours';
import {Canvas} from './canvas';
import {dot, framed, G, Glyph} from './glyphs';
import {drawBackground, drawLauncher, drawLogo, drawSplash} from './pictures';

// Every picture has at least three pixels for each point that a screen draws
// it at, at its largest (phones draw 2.6 to 3.5 pixels a point).
const ICON = 96;
/** The icons drawn larger than 32 points (up to 40). */
const ICON_LARGE = 120;
/**
 * At the three pixels a point kept here, 128 pixels are enough for a picture drawn at up to 42
 * points (42 x 3 = 126). One drawn larger needs a bigger size from this list.
 */
const TILE = 128;
/** The tiles' pictures, 75 points. */
const TILE_PICTURE = 225;
/** The planning menu's pictures, 100 points. */
const MENU_PICTURE = 300;
/** The whole window, up to 430 by 932 points (9:16, covered). */
const WINDOW = {w: 1575, h: 2800};
/** The sign-in logo, in a box up to 258 points wide. */
const SIGN_IN_LOGO = {w: 774, h: 427};

/** One file: its size, supersampling, design units and drawing. */
export type Picture = {
  /**
   * Width and height are in output pixels and must be whole numbers, since the canvas and the PNG
   * buffer are sized from them. The width alone sets the drawing scale: w * ss / units fine pixels
   * for each design unit.
   */
  w: number;
  /**
   * The height in design units follows from the width's scale, h * units / w. The window pictures
   * get 2800 * 540 / 1575 = 960 units, so a changed proportion moves the bottom edge of the
   * drawing area but stretches nothing.
   */
  h: number;
  /**
   * Fine pixels along each side of an output pixel, 4 when left out, which gives 16 samples a
   * pixel. Memory grows with its square: the window pictures at 2 hold 3150 x 5600 fine pixels of
   * four floats, about 282 MB, and would take four times that at 4.
   */
  ss?: number;
  /**
   * Design units across the full width, 100 when left out. It has to match the coordinates that
   * the drawing uses, otherwise the drawing comes out too small or runs off the canvas.
   */
  units?: number;
  /**
   * Gets a new, fully transparent canvas for each file. Later fills lie over earlier ones, so the
   * order of the calls inside matters.
   */
  draw: (cv: Canvas) => void;
};

/**
 * Makes a square picture of a glyph. It leaves out ss and units, so the defaults apply and the
 * glyph's 100 x 100 box fills the picture: at 96 pixels one design unit is 0.96 output pixel.
 */
function icon(size: number, glyph: Glyph, colour: Colour = DARK): Picture {
  // The glyph is only wrapped here and runs when the script reaches this file, so loading the
  // table draws nothing.
  return {w: size, h: size, draw: cv => glyph(cv, colour)};
}

/**
 * Each key is the exact file name written, and also the name to pass on the command line to redraw
 * that file alone; a name that matches no key is skipped silently. Active variants reuse the glyph
 * of their plain picture in turquoise.
 */
export const FILES: Record<string, Picture> = {
  'HELLOOOOOO.png': {...WINDOW, ss: 2, units: 540, draw: drawSplash},
  'background.png': {...WINDOW, ss: 2, units: 540, draw: drawBackground},
  'velmoras.png': icon(TILE, G.personPlus, TURQ),
  'logo.png': {
    w: 232,
    h: 128,
    units: 232,
    // With 232 units on 232 pixels, one design unit is exactly one output pixel here.
    draw: cv => drawLogo(cv, DARK, DARK),
  },
  'logo1.png': {
    ...SIGN_IN_LOGO,
    ss: 2,
    units: 232,
    // The same drawing at 774 / 232, about 3.34 pixels a unit, with the word in white instead of
    // dark. The height of 427 keeps the 128 units that the logo is laid out in.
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
  'cancelwhite.png': icon(ICON_LARGE, G.cross, WHITE),

  'eye.png': icon(ICON, G.eye, DARK),
  'visibility.png': icon(ICON, G.eye, GREY),

  'location.png': icon(ICON, G.pin, DARK),
  'locationgrey.png': icon(ICON, G.pin, GREY),
  'location_white.png': icon(ICON, G.pin, WHITE),
  'vide_white.png': icon(ICON_LARGE, G.video, WHITE),

  'green.png': {w: 48, h: 48, draw: dot(GREEN)},
  'red1.png': {w: 48, h: 48, draw: dot(RED)},
  'Yellow.png': {w: 48, h: 48, draw: dot(YELLOW)},
  'deviation.png': icon(ICON, G.warning, RED),

  'Group2x.png': icon(ICON, G.group, DARK),
  'Group1075.png': icon(ICON, G.group, TURQ),
  'Both.png': icon(ICON_LARGE, G.both),

  'StartE.png': icon(TILE_PICTURE, G.play, DARK),
  'StartEActive.png': icon(TILE_PICTURE, G.play, TURQ),
  'StopE.png': icon(TILE_PICTURE, G.stop, DARK),
  'StopEActive.png': icon(TILE_PICTURE, G.stop, TURQ),
  'Switchrole.png': icon(TILE_PICTURE, G.swap, DARK),
  'SwitchroleActive.png': icon(TILE_PICTURE, G.swap, TURQ),
  'Notification.png': icon(TILE_PICTURE, G.bell, DARK),
  'NotificationActive.png': icon(TILE_PICTURE, G.bell, TURQ),
  'Uurrooster.png': icon(TILE_PICTURE, G.table, DARK),
  'UurroosterActive.png': icon(TILE_PICTURE, G.table, TURQ),
  'PlanningActive.png': icon(TILE_PICTURE, G.calendarPen, TURQ),
  'manage.png': icon(TILE_PICTURE, G.briefcaseGear, DARK),
  'manage1.png': icon(TILE_PICTURE, G.briefcaseGear, TURQ),
  'CancelActive.png': icon(TILE_PICTURE, G.personCross, TURQ),
  'cancelemp.png': icon(TILE, G.personCross, DARK),
  'STARTEmployeeIcon.png': icon(TILE, G.personPlay, DARK),
  'STOPEmployeeIcon.png': icon(TILE, G.personStop, DARK),
  'MyPlanning.png': icon(TILE_PICTURE, G.calendar, DARK),
  'MyPlanningActive.png': icon(TILE_PICTURE, G.calendar, TURQ),
  'MyAvailability.png': icon(TILE_PICTURE, G.calendarTick, DARK),
  'MyAvailabilityActive.png': icon(TILE_PICTURE, G.calendarTick, TURQ),
  'RequestHoliday.png': icon(TILE_PICTURE, G.sun, DARK),
  'RequestHolidayActive.png': icon(TILE_PICTURE, G.sun, TURQ),
  'RequestHoliday1.png': icon(TILE, G.sun, WHITE),
  'RequestAvailability.png': icon(TILE, G.calendarPlus, DARK),
  'Availablejob.png': icon(TILE_PICTURE, G.briefcase, DARK),
  'AvailablejobActive.png': icon(TILE_PICTURE, G.briefcase, TURQ),
  'addPlan.png': icon(MENU_PICTURE, G.calendarAdd, DARK),
  'addPlan_active.png': icon(MENU_PICTURE, G.calendarAdd, TURQ),
  'editPlan.png': icon(MENU_PICTURE, G.pencil, DARK),
  'editPlan_active.png': icon(MENU_PICTURE, G.pencil, TURQ),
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

// Launcher icons: a full square (iOS masks the corners itself) and a disc
// (Android's round icon).
const launcher = (size: number, round = false): Picture => ({
  w: size,
  h: size,
  // For the round icon the disc touches all four edges and the corners stay transparent; the
  // square one is opaque throughout.
  draw: cv => drawLauncher(cv, round),
});

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ICONS = 'ios/ZARVOTolvarinde/Images.xcassets/AppIcon.appiconset';

/**
 * Keys are paths from the project root, and redrawing a single icon takes that whole path. The
 * script creates only src/images/, so the folders named here must already exist or the write
 * throws.
 */
export const LAUNCHER: Record<string, Picture> = {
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
