/*
 * Checks which icon a file name gets and how the icon component draws it. The expected pictures
 * are required from the same paths as the code under test uses, so both sides hold the same module
 * value and `toBe` can compare by identity.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { imageForFileName } from './imageForFileName';
import { ImageByExtension } from './ImageByExtension';

const fileIcons = {
  pdfIcon: require('../images/pdfImage.png'),
  txtIcon: require('../images/txt.png'),
  imageIcon: require('../images/imageIcon.png'),
  docIcon: require('../images/doc.png'),
  defaultIcon: require('../images/default.png'),
};

describe('file-type icons', () => {
  // 'x.constructor' guards the own-property check: a plain lookup would find `constructor` on the
  // object's prototype. 'archive.pdf.zip' shows that the last extension alone counts, and
  // undefined stands for a missing name.
  test.each([
    ['minutes.pdf', fileIcons.pdfIcon],
    ['minutes.final.pdf', fileIcons.pdfIcon],
    ['notes.txt', fileIcons.txtIcon],
    ['photo.jpg', fileIcons.imageIcon],
    ['letter.doc', fileIcons.docIcon],
    ['d.docx', fileIcons.docIcon],
    ['a.PDF', fileIcons.defaultIcon],
    ['b.jpeg', fileIcons.defaultIcon],
    ['c', fileIcons.defaultIcon],
    ['pdf', fileIcons.defaultIcon],
    ['archive.pdf.zip', fileIcons.defaultIcon],
    ['trailing.', fileIcons.defaultIcon],
    ['x.constructor', fileIcons.defaultIcon],
    [undefined, fileIcons.defaultIcon],
  ])('%s', (name, icon) => {
    expect(imageForFileName(name)).toBe(icon);
  });

  test('the icon view shows the chosen picture at 30 by 30', () => {
    render(<ImageByExtension file_name="agenda.docx" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(fileIcons.docIcon);
    expect(image.props.style).toMatchObject({ width: 30, height: 30 });
  });
});
