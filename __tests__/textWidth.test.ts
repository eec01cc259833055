// The one-line texts fitted to their box: the tiles' captions and the tab
// labels keep the design's size where they fit and shrink where they would
// not, their text unchanged.
import {captionFontSize} from '../src/common/TileGrid';
import {fittingFontSize, lineEms} from '../src/common/textWidth';
import {t} from '../src/common/Strings';

describe('one-line texts fitted to their box', () => {
  it.each([
    // lines, width, design size, size drawn
    [['PLANNING'], 300, 19, 19],
    [['   BESCHIKBAARHEID'], 400, 19, 19],
    [
      ['   BESCHIKBAARHEID'],
      179,
      19,
      Math.floor(179 / lineEms('   BESCHIKBAARHEID')),
    ],
    [
      ['In_behandeling', 'Goedgekeurd'],
      70,
      10,
      Math.floor(70 / lineEms('In_behandeling')),
    ],
  ] as const)('%j in %i keeps or shrinks %i', (lines, width, size, drawn) => {
    expect(fittingFontSize(lines, width, size)).toBe(drawn);
  });

  it('a bold line is given more room than a plain one', () => {
    const line = ['Voeg aan de planning toe & start werk'];
    expect(fittingFontSize(line, 300, 30, {bold: true})).toBeLessThan(
      fittingFontSize(line, 300, 30),
    );
  });

  it.each([320, 390, 430])(
    "the dashboards' captions fit a tile of a %i wide window, each on its own lines",
    windowWidth => {
      const tileWidth = (windowWidth - 2 * Math.round(windowWidth * 0.02)) / 2;
      const captions = [t('myAvail'), t('HomeTextNotif'), t('cancelemp')];
      const size = captionFontSize(captions, tileWidth);
      for (const line of captions.flatMap(c => c.split('\n'))) {
        expect(lineEms(line) * size).toBeLessThanOrEqual(tileWidth - 8);
      }
      // the strings table's text, blanks and all
      expect(t('myAvail')).toBe('               MIJN\n   BESCHIKBAARHEID');
    },
  );
});
