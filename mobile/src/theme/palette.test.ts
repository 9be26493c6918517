/*
 * Checks that the palette holds no colour value twice, that the meanings in `colors` use palette
 * values only, and that the two income greens keep their exact values.
 */
import { colors } from './colors';
import { palette } from './palette';

describe('the palette', () => {
  it('names each colour value once', () => {
    const byValue = new Map<string, string[]>();
    for (const [name, value] of Object.entries(palette)) {
      // Lower case, so that `#FFF` and `#fff` count as one value.
      const key = value.toLowerCase();
      byValue.set(key, [...(byValue.get(key) ?? []), name]);
    }
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('gives every meaning a colour of the palette', () => {
    const values = new Set<string>(Object.values(palette));
    expect(Object.entries(colors).filter(([, value]) => !values.has(value))).toEqual([]);
  });

  it('keeps both income greens', () => {
    expect([colors.income, colors.incomeStrong]).toEqual(['#059669', '#047857']);
  });
});
