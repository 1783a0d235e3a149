/*
 * Checks the resolved colour sets against the token table they come from. The pairs in
 * contrastPairs drive both the readability cases and the cases that limit how far a light colour
 * may move, while designedColors gives the starting point for each comparison. Hue checks make
 * sure a colour changed for contrast is still recognisably the same colour.
 */
import { contrast, hueOf, luminance } from '../lib/colorMath';
import { colorSets, ColorScheme, contrastPairs, designedColors, readableFill } from './colors';

const schemes: ColorScheme[] = ['light', 'dark'];

describe('every foreground token on its background', () => {
  const cases = schemes.flatMap((scheme) =>
    contrastPairs.map(({ text, on, ratio }) => [scheme, text, on, ratio] as const),
  );
  test.each(cases)('%s: %s on %s reaches %d:1', (scheme, text, on, ratio) => {
    const set = colorSets[scheme];
    expect(contrast(set[text], set[on])).toBeGreaterThanOrEqual(ratio);
  });
});

describe('the faults members reported, in both sets', () => {
  test.each([
    ['the login banner: white on silver', 'onFill', 'banner', 'silver'],
    ['the side menu initials: white on orange', 'onFill', 'orange', 'orange'],
    ['"VOTING NOT OPEN": white on grey', 'onFill', 'closed', '#b3b1b1'],
    ['the week and month view: today on its circle', 'brandOnToday', 'today', '#d4e1f1'],
  ] as const)('%s', (_case, text, on, designed) => {
    for (const scheme of schemes) {
      const set = colorSets[scheme];
      expect(contrast(set[text], set[on])).toBeGreaterThanOrEqual(4.5);
      const hue = hueOf(designed);
      // A designed colour without a hue has nothing to keep, so the check is skipped. If the
      // resolved colour lost its hue, -99 stands in and lies far outside the 3 degrees allowed.
      if (hue !== null) expect(Math.abs((hueOf(set[on]) ?? -99) - hue)).toBeLessThan(3);
    }
  });

  test("today's number stands apart from the other days", () => {
    const { light } = colorSets;
    // Before, today differed from the others by its shade of blue-grey alone.
    expect(light.today).not.toBe(light.surface);
    expect(contrast(light.today, light.surface)).toBeGreaterThan(1.2);
  });
});

describe('the light set is the designed look', () => {
  const names = Object.keys(designedColors) as (keyof typeof designedColors)[];
  // Both sides of a pair count as possibly moved, so even onFill is left to the next test.
  // Unpaired tokens such as screen or divider must match exactly.
  const moved = contrastPairs.flatMap(({ text, on }) => [text, on]);
  test.each(names.filter((name) => !moved.includes(name)))('%s is as designed', (name) => {
    expect(colorSets.light[name]).toBe(designedColors[name]);
  });
  test.each(contrastPairs.map((pair) => [pair.text, pair.on, pair.ratio] as const))(
    '%s on %s moves only as far as its contrast needs',
    (text, on, ratio) => {
      const light = colorSets.light;
      const before = contrast(designedColors[text], designedColors[on]);
      // A pair that already reads well must stay untouched. Otherwise the result may pass its
      // ratio by less than 0.5, so a 4.5 pair must end below 5; the first suite holds the lower
      // bound.
      if (before >= ratio)
        expect([light[text], light[on]]).toEqual([designedColors[text], designedColors[on]]);
      else expect(contrast(light[text], light[on])).toBeLessThan(ratio + 0.5);
    },
  );
});

describe('the dark set', () => {
  const surfaces = ['surface', 'screen', 'sunken', 'muted', 'dayHeader', 'agendaList'] as const;
  test.each(surfaces)('%s is dark', (name) => {
    expect(luminance(colorSets.dark[name])).toBeLessThan(0.05);
  });
  test.each(['textStrong', 'textMuted', 'brandText', 'accent', 'link', 'magentaText'] as const)(
    '%s keeps its hue and reads light on dark',
    (name) => {
      const hue = hueOf(designedColors[name]);
      const dark = colorSets.dark[name];
      // Greys such as textStrong have no hue to compare, so for them only the luminance check
      // below counts.
      if (hue !== null) expect(Math.abs((hueOf(dark) ?? -99) - hue)).toBeLessThan(3);
      expect(luminance(dark)).toBeGreaterThan(luminance(colorSets.dark.surface));
    },
  );
});

describe('readableFill', () => {
  test.each([
    ['indianred', '#ffffff'],
    ['rgb(255, 152, 0)', '#ffffff'],
    ['#58adb7', '#ffffff'],
    ['#8aceaf', '#000000'],
  ])('%s under %s text is readable and keeps its hue', (fill, text) => {
    const drawn = readableFill(fill, text);
    expect(contrast(drawn, text)).toBeGreaterThanOrEqual(4.5);
    expect(Math.abs((hueOf(drawn) ?? -99) - (hueOf(fill) ?? 0))).toBeLessThan(3);
  });
});
