export { getShortName } from './shortName';
export {
  getColor,
  ColorPicker,
  getEventColor,
  getEventTextColor,
  firstLetterColor,
  twoLetterColor,
} from './colors';
export { groupBy } from './groupBy';
export { formatBytes } from './formatBytes';
export { getMimeType } from './mimeType';
export { viewerType } from './viewerType';
