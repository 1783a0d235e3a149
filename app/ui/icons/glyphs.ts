// Only the glyphs the app draws: each set's full table runs to tens of kilobytes, and the fonts
// in `fonts/` hold these glyphs alone (`npm run subset-icons` after a change here).

export const IONICONS_GLYPHS = {
  add: 61699,
  'arrow-back': 61735,
  'arrow-undo': 61759,
  'arrow-up': 61765,
  attach: 61777,
  calendar: 61903,
  'caret-down': 61936,
  checkmark: 61981,
  'chevron-back': 61993,
  'chevron-forward': 62011,
  close: 62026,
  'close-circle': 62027,
  'cloud-done-outline': 62037,
  compass: 62083,
  'document-text': 62131,
  home: 62338,
  'image-outline': 62351,
  location: 62404,
  'location-sharp': 62406,
  mail: 62512,
  menu: 62545,
  people: 62623,
  play: 62662,
  'play-circle': 62669,
  'radio-button-off': 62720,
  'radio-button-on': 62723,
  search: 62815,
  send: 62821,
} as const;

export const MATERIAL_ICONS_GLYPHS = {
  assessment: 59484,
} as const;

export const MATERIAL_COMMUNITY_ICONS_GLYPHS = {
  'dots-horizontal': 983512,
} as const;
