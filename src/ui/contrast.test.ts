/*
 * Checks that `readableShade` moves a colour just far enough for its text to read, and hands it
 * back unchanged when no move is needed or possible.
 */
import { contrastRatio, overWhite, readableShade } from './contrast';

describe('readableShade', () => {
  // Black text in the last row sends the shade towards white; the other rows darken.
  it.each([
    // The public store's selected tab: the brand blue at 70 % over white, under white text.
    [overWhite('#004CFF', 0.7), '#FFFFFF'],
    ['#9E9E9E', '#FFFFFF'],
    ['#FFA726', '#FFFFFF'],
    ['#1488CC', '#FFFFFF'],
    ['#303030', '#000000'],
  ])('darkens or lightens %s just enough for %s text to read at 4.5 : 1', (color, text) => {
    const shade = readableShade(color, text);
    // Rounding to whole channel values can overshoot 4.5 slightly, hence the band up to 4.7.
    expect(contrastRatio(shade, text)).toBeGreaterThanOrEqual(4.5);
    // Nearest: one step less would not do.
    expect(contrastRatio(shade, text)).toBeLessThan(4.7);
  });

  it('keeps a colour that already reads, and one it cannot read', () => {
    expect(readableShade('#2E7D32', '#FFFFFF')).toBe('#2E7D32');
    expect(readableShade('transparent', '#FFFFFF')).toBe('transparent');
  });

  it('keeps the hue: the shade of a blue is a blue', () => {
    const shade = readableShade(overWhite('#004CFF', 0.7), '#FFFFFF');
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(shade.slice(i, i + 2), 16));
    expect(b).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(r);
  });
});
