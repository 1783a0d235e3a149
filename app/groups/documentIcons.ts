/*
 * Pairs each `DocumentIconKind` with its bundled picture; the `Record` type makes a kind without a
 * picture a compile error.
 */
import type { ImageSourcePropType } from 'react-native';

import type { DocumentIconKind } from './documentEntries';

export const documentIcons: Record<DocumentIconKind, ImageSourcePropType> = {
  folder: require('../images/folder4.png'),
  pdf: require('../images/pdf.png'),
  txt: require('../images/txt.png'),
  image: require('../images/imageIcon.png'),
  doc: require('../images/doc.png'),
  excel: require('../images/excel.jpg'),
  default: require('../images/default.png'),
};
