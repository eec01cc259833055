/*
 * Draws the app's flat icons and pictures and writes them as PNG files into
 * src/images/ (and the launcher icons into android/ and ios/). No
 * dependencies: a tiny RGBA canvas with supersampled shape filling, and a PNG
 * encoder on top of Node's zlib, in scripts/images/:
 *
 *   colours.ts   the palette and the paints
 *   shapes.ts    the shape primitives (inside tests with bounding boxes)
 *   canvas.ts    the supersampled canvas
 *   png.ts       the PNG encoder
 *   parts.ts     reusable glyph parts (100 x 100 design box)
 *   glyphs.ts    the glyphs, one per picture motif
 *   pictures.ts  the larger pictures: logo, splash, background, launcher
 *   files.ts     the file table: what gets written, at which size and colour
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
import fs from 'node:fs';
import path from 'node:path';
import {Canvas} from './images/canvas';
import {FILES, LAUNCHER, Picture} from './images/files';
import {encodePNG} from './images/png';

const OUT_DIR = path.join(__dirname, '..', 'src', 'images');
const ROOT_DIR = path.join(__dirname, '..');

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
