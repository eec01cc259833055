// Larger pictures (design units = output pixels)
import {Colour, DARK, hex, mix, TURQ, WHITE} from './colours';
import {S} from './shapes';
import {Canvas} from './canvas';
import {clockShape, wordShape} from './parts';

export function drawLogo(
  cv: Canvas,
  markColour: Colour,
  textColour: Colour,
): void {
  cv.fill(S.rrect(4, 8, 224, 112, 30), TURQ);
  const cx = 60;
  const cy = 64;
  cv.fill(S.circle(cx, cy, 36), WHITE);
  cv.fill(clockShape(cx, cy, 24, 7), markColour);
  cv.fill(S.circle(cx, cy, 4.5), TURQ);
  cv.fill(wordShape('ZARVO', 112, 47, 17, 34, 5, 7), textColour);
}

export function drawSplash(cv: Canvas): void {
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

export function drawBackground(cv: Canvas): void {
  const top = hex('#F6FAFA');
  const bottom = hex('#E4EFEE');
  cv.fill(S.rect(0, 0, cv.unitsW, cv.unitsH), (x, y) =>
    mix(top, bottom, y / cv.unitsH),
  );
  cv.fill(S.circle(480, 110, 260), hex('#FFFFFF', 0.45));
  cv.fill(S.circle(40, 900, 300), hex('#47D6C1', 0.06));
}

// The launcher icons of the native projects: the logo's clock on turquoise,
// as a full square (iOS masks the corners itself) or as a disc (Android's
// round icon).
export function drawLauncher(cv: Canvas, round: boolean): void {
  cv.fill(round ? S.circle(50, 50, 50) : S.rect(0, 0, 100, 100), TURQ);
  cv.fill(S.circle(50, 50, 31), WHITE);
  cv.fill(clockShape(50, 50, 21, 6), DARK);
  cv.fill(S.circle(50, 50, 4), TURQ);
}
