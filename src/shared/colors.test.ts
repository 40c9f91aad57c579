/*
 * Guards the palette as a table: its size and value format, the default export being the same
 * object, and the list of names that may share one colour.
 */
import defaultColors, { colors } from './colors';

describe('colors', () => {
  it('holds 75 colours, each six hex digits but the one translucent black', () => {
    const entries = Object.entries(colors);
    expect(entries).toHaveLength(75);
    for (const [name, value] of entries) {
      if (name === 'transparentBlack') expect(value).toBe('rgba(0, 0, 0, 0.5)');
      else expect({ name, value }).toEqual({ name, value: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/) });
    }
    expect(defaultColors).toBe(colors);
  });

  it('shares a value only between the names meant to share it', () => {
    const byValue = new Map<string, string[]>();
    for (const [name, value] of Object.entries(colors)) {
      // Upper case makes #ffffff and #FFFFFF count as one colour.
      const key = value.toUpperCase();
      byValue.set(key, [...(byValue.get(key) ?? []), name]);
    }
    // Names are sorted inside each group and the groups among themselves, so the palette's order
    // does not matter; a new duplicate fails until it is listed here.
    const shared = [...byValue.values()]
      .filter((names) => names.length > 1)
      .map((names) => [...names].sort().join(' '))
      .sort();
    expect(shared).toEqual(
      [
        'blueberry new purple',
        'concrete gray',
        'gray16 gray3',
        'emerald lightGreen',
        'aquaSpring lightGreen2',
        'lightOrange2 serenade',
        'lavenderBlush lightPink',
        'lightRed strawberry',
        'lightPurple zircon',
        'california yellow',
        'caribbeanGreen greenPearl',
      ].sort(),
    );
  });
});
