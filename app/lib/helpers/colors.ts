const avatarPalette = [
  'rgb(255, 152, 0)',
  'rgb(33, 150, 243)',
  'rgb(0, 150, 136)',
  'rgb(156, 39, 176)',
  'palevioletred',
  'indianred',
  'indigo',
  'darkslategray',
  'brown',
  'slateblue',
];

export function getColor(): string[] {
  return [...avatarPalette];
}

/** 1..9 pick the first nine palette colours; everything else falls back to the last one. */
export function ColorPicker(n: number): string {
  return Number.isInteger(n) && n >= 1 && n <= 9 ? avatarPalette[n - 1] : 'slateblue';
}

export function getEventColor(): string[] {
  return ['#58adb7', '#8aceaf', '#007798', '#bbdaa8'];
}

export function getEventTextColor(): string[] {
  return ['#ffffff', '#000000', '#ffffff', '#000000'];
}

/** Avatar fill by the code of the first character; undefined when there is nothing to show. */
export function firstLetterColor(shortName: string): string | undefined {
  if (!shortName) return undefined;
  return avatarPalette[shortName.charCodeAt(0) % 10];
}

/** Avatar fill by the sum of the first two character codes (one character: its own code). */
export function twoLetterColor(shortName: string): string | undefined {
  if (!shortName) return undefined;
  const sum =
    shortName.length >= 2
      ? shortName.charCodeAt(0) + shortName.charCodeAt(1)
      : shortName.charCodeAt(0);
  return avatarPalette[sum % 10];
}
