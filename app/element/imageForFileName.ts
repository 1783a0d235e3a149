import type { ImageSourcePropType } from 'react-native';

const pdfIcon = require('../images/pdfImage.png');
const txtIcon = require('../images/txt.png');
const imageIcon = require('../images/imageIcon.png');
const docIcon = require('../images/doc.png');
const defaultIcon = require('../images/default.png');

// Compared exactly: "PDF" or "jpeg" get the default icon.
const iconByExtension: Record<string, ImageSourcePropType> = {
  pdf: pdfIcon,
  txt: txtIcon,
  jpg: imageIcon,
  doc: docIcon,
  docx: docIcon,
};

/** The file-type icon for the text after the last dot of a name (none without a dot). */
export function imageForFileName(name: unknown): ImageSourcePropType {
  if (typeof name !== 'string') return defaultIcon;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return defaultIcon;
  return Object.hasOwn(iconByExtension, name.slice(dot + 1))
    ? iconByExtension[name.slice(dot + 1)]
    : defaultIcon;
}
