import { lightnessOf, readableOn, withLightness } from '../lib/colorMath';

export type ColorScheme = 'light' | 'dark';

/**
 * How a token is used decides its dark form:
 * - `surface`: a background that text sits on; dark mode turns its lightness over, dim.
 * - `line`: a divider or a border; turned over like a surface, a little lighter.
 * - `text`: words or an icon read on the surface `on`; each set keeps it readable there.
 * - `fill`: a coloured background under the text token `under` (white initials, a white
 *   label); the same in both sets, darkened only as far as that text needs.
 * - `fixed`: the same in both sets (the video's black, shadows, veils).
 * - `backing`: behind pictures drawn for a light page; none in the light set, light in the dark.
 */
type Spec =
  | { role: 'surface' | 'line' | 'fixed'; color: string }
  | { role: 'backing'; color: string; dark: string }
  | { role: 'text'; color: string; on: SurfaceName; large?: boolean }
  | { role: 'fill'; color: string; under: 'onFill' | 'textDark'; large?: boolean };

// Normal text needs 4.5:1 against its background; large text (and icons) 3:1.
export const NORMAL_TEXT = 4.5;
export const LARGE_TEXT = 3;

const surfaces = {
  surface: '#ffffff',
  screen: '#f5f5f5',
  sunken: '#eeeeee',
  agendaList: '#e7e7e7',
  dayHeader: '#eef3f9',
  today: '#d4e1f1',
  band: '#e8e8e8',
  accentTint: '#eff9ff',
  muted: '#f2f2f2',
  warm: '#f8f8f6',
  highlightTint: '#fff3a8',
  noticeTint: '#fff4d6',
  chip: '#e0e0e0',
  placeholder: '#d9d9d9',
  selectionTint: 'lightblue',
} as const;
type SurfaceName = keyof typeof surfaces;

const specs = {
  ...(Object.fromEntries(
    Object.entries(surfaces).map(([name, color]) => [name, { role: 'surface', color }]),
  ) as Record<SurfaceName, Spec>),

  divider: { role: 'line', color: '#e0e0e0' },
  dividerSoft: { role: 'line', color: '#d6d6d6' },
  border: { role: 'line', color: '#d0d0d0' },
  borderStrong: { role: 'line', color: '#c8c8c8' },
  borderFaint: { role: 'line', color: '#dddddd' },
  track: { role: 'line', color: '#cfcfcf' },
  borderPale: { role: 'line', color: '#d5d5d5' },
  progressTrack: { role: 'line', color: '#bbbbbb' },
  rule: { role: 'line', color: '#9e9e9e' },

  textStrong: { role: 'text', color: '#212121', on: 'surface' },
  textTitle: { role: 'text', color: '#222222', on: 'surface' },
  textBody: { role: 'text', color: '#333333', on: 'surface' },
  textDeep: { role: 'text', color: '#424242', on: 'surface' },
  textSubtle: { role: 'text', color: '#545454', on: 'surface' },
  textGrey: { role: 'text', color: '#555555', on: 'surface' },
  textDim: { role: 'text', color: '#666666', on: 'surface' },
  textDimmer: { role: 'text', color: '#696969', on: 'surface' },
  textSecondary: { role: 'text', color: '#616161', on: 'surface' },
  textMuted: { role: 'text', color: '#757575', on: 'surface' },
  textCaption: { role: 'text', color: '#8a8a8a', on: 'surface' },
  textFaint: { role: 'text', color: '#9e9e9e', on: 'surface' },
  textOnMuted: { role: 'text', color: '#9e9e9e', on: 'muted' },
  textOnAgenda: { role: 'text', color: '#7a7a7a', on: 'agendaList' },
  textBlack: { role: 'text', color: '#000000', on: 'surface' },
  textDark: { role: 'text', color: '#000000', on: 'highlightTint' },
  textOnNotice: { role: 'text', color: '#3d3d3d', on: 'noticeTint' },
  offlineText: { role: 'text', color: '#2e6b30', on: 'surface' },
  brandText: { role: 'text', color: '#20406b', on: 'surface' },
  brandOnDayHeader: { role: 'text', color: '#20406b', on: 'dayHeader' },
  brandOnToday: { role: 'text', color: '#20406b', on: 'today' },
  accent: { role: 'text', color: '#2196f3', on: 'surface' },
  accentBright: { role: 'text', color: '#2a9df4', on: 'surface' },
  link: { role: 'text', color: '#0180cb', on: 'warm' },
  linkDeep: { role: 'text', color: '#1565c0', on: 'surface' },
  linkMid: { role: 'text', color: '#1a6fc9', on: 'surface' },
  showPictures: { role: 'text', color: '#1a5fb4', on: 'surface' },
  highlightIcon: { role: 'text', color: '#13bde2', on: 'surface', large: true },
  highlightText: { role: 'text', color: '#13bde2', on: 'surface' },
  calendarText: { role: 'text', color: '#2d4150', on: 'surface' },
  calendarMuted: { role: 'text', color: '#b6c1cd', on: 'surface' },
  calendarSlate: { role: 'text', color: '#5e6e7e', on: 'surface' },
  slateText: { role: 'text', color: '#828a99', on: 'surface' },
  voteText: { role: 'text', color: '#5cb113', on: 'warm' },
  orangeText: { role: 'text', color: '#e96f27', on: 'surface' },
  magentaText: { role: 'text', color: '#de017c', on: 'muted' },
  greyText: { role: 'text', color: 'grey', on: 'surface' },
  pinBlue: { role: 'text', color: '#1e88e5', on: 'surface', large: true },
  categoryText: { role: 'text', color: '#233d87', on: 'surface' },
  iconFaint: { role: 'text', color: '#b5b5b5', on: 'surface', large: true },
  searchText: { role: 'text', color: '#8e8e93', on: 'sunken' },
  iconMuted: { role: 'text', color: '#9e9e9e', on: 'surface', large: true },
  iconSecondary: { role: 'text', color: '#757575', on: 'surface', large: true },

  onFill: { role: 'fixed', color: '#ffffff' },
  // Behind pictures drawn for a light page: white in both sets.
  pictureBacking: { role: 'fixed', color: '#ffffff' },
  iconBacking: { role: 'backing', color: 'transparent', dark: '#e8e8e8' },
  brand: { role: 'fill', color: '#20406b', under: 'onFill' },
  brandDeep: { role: 'fill', color: '#233d87', under: 'onFill' },
  info: { role: 'fill', color: '#039cdb', under: 'onFill' },
  success: { role: 'fill', color: '#4caf50', under: 'onFill' },
  successDeep: { role: 'fill', color: '#3a951a', under: 'onFill' },
  noticeSuccess: { role: 'fill', color: '#32a54a', under: 'onFill' },
  noticeError: { role: 'fill', color: '#cc3232', under: 'onFill' },
  vote: { role: 'fill', color: '#5cb113', under: 'onFill' },
  magenta: { role: 'fill', color: '#de027c', under: 'onFill' },
  orange: { role: 'fill', color: 'orange', under: 'onFill' },
  banner: { role: 'fill', color: 'silver', under: 'onFill' },
  closed: { role: 'fill', color: '#b3b1b1', under: 'onFill' },
  seeResults: { role: 'fill', color: '#0180cb', under: 'onFill' },
  action: { role: 'fill', color: '#039cdb', under: 'onFill' },
  selected: { role: 'fill', color: '#2196f3', under: 'onFill' },
  highlight: { role: 'fill', color: '#ffdd00', under: 'textDark' },

  mediaBackdrop: { role: 'fixed', color: '#000000' },
  shadow: { role: 'fixed', color: '#000000' },
  shadowSoft: { role: 'fixed', color: '#858f96' },
  scrim: { role: 'fixed', color: 'rgba(0, 0, 0, 0.4)' },
  veil: { role: 'fixed', color: 'rgba(0, 0, 0, 0.25)' },
  transparent: { role: 'fixed', color: 'transparent' },
} satisfies Record<string, Spec>;

export type ColorName = keyof typeof specs;
export type Colors = Record<ColorName, string>;

// A dark surface: white becomes near black, light greys a little lighter than that.
const darkSurface = (color: string, base: number) =>
  withLightness(color, base + (1 - lightnessOf(color)) * 0.35);

function resolve(scheme: ColorScheme): Colors {
  const set = {} as Colors;
  const spec = specs as Record<ColorName, Spec>;
  const names = Object.keys(spec) as ColorName[];
  const pass = (roles: Spec['role'][]) => {
    for (const name of names) {
      const token = spec[name];
      if (!roles.includes(token.role)) continue;
      if (token.role === 'surface') {
        set[name] = scheme === 'light' ? token.color : darkSurface(token.color, 0.1);
      } else if (token.role === 'line') {
        set[name] = scheme === 'light' ? token.color : darkSurface(token.color, 0.2);
      } else if (token.role === 'fixed') {
        set[name] = token.color;
      } else if (token.role === 'backing') {
        set[name] = scheme === 'light' ? token.color : token.dark;
      } else if (token.role === 'text') {
        const ratio = token.large ? LARGE_TEXT : NORMAL_TEXT;
        // Dark mode reads light words on dark surfaces: the lightness turns over, the hue stays.
        const start =
          scheme === 'light'
            ? token.color
            : withLightness(token.color, 1 - lightnessOf(token.color) * 0.7);
        set[name] = readableOn(start, set[token.on], ratio);
      } else if (token.role === 'fill') {
        const ratio = token.large ? LARGE_TEXT : NORMAL_TEXT;
        set[name] = readableOn(token.color, set[token.under], ratio);
      }
    }
  };
  pass(['surface', 'line', 'fixed', 'backing']);
  pass(['text']);
  pass(['fill']);
  return set;
}

const resolved: Partial<Record<ColorScheme, Colors>> = {};

/**
 * The two sets of the one table: the light set is the designed look, the dark set its night form.
 * Each is worked out when first read, so a start in one scheme does not pay for the other.
 */
export const colorSets: Record<ColorScheme, Colors> = {
  get light() {
    return (resolved.light ??= resolve('light'));
  },
  get dark() {
    return (resolved.dark ??= resolve('dark'));
  },
};

/** Every foreground token with the background it is read on and the contrast that reading needs. */
export const contrastPairs: { text: ColorName; on: ColorName; ratio: number }[] = (
  Object.entries(specs) as [ColorName, Spec][]
).flatMap(([name, token]): { text: ColorName; on: ColorName; ratio: number }[] => {
  if (token.role === 'text')
    return [{ text: name, on: token.on, ratio: token.large ? LARGE_TEXT : NORMAL_TEXT }];
  if (token.role === 'fill')
    return [{ text: token.under, on: name, ratio: token.large ? LARGE_TEXT : NORMAL_TEXT }];
  return [];
});

/** The designed colour of each token, before any readability step. */
export const designedColors = Object.fromEntries(
  Object.entries(specs).map(([name, token]) => [name, token.color]),
) as Colors;

const readableFills = new Map<string, string>();

/**
 * A fill from a picking rule (avatar and event colours), darkened only as far as the text drawn
 * on it needs; its hue stays, so the rule's colour is still the one seen.
 */
export function readableFill(fill: string, text = '#ffffff'): string {
  const key = `${fill}|${text}`;
  let readable = readableFills.get(key);
  if (!readable) {
    readable = readableOn(fill, text, NORMAL_TEXT);
    readableFills.set(key, readable);
  }
  return readable;
}
