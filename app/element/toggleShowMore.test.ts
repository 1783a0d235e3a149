/*
 * Tests three small helpers of the message list: toggling an id in a list, finding the selected
 * record and making a preview text. Each is called directly with plain values.
 */
import { toggleShowMore } from './toggleShowMore';
import { findSelectedElement } from './findSelectedElement';
import { messagePreview } from './messagePreview';

describe('toggleShowMore', () => {
  test.each([
    ['puts a new id in front', [3, 1], 7, [7, 3, 1]],
    ['takes a listed id out', [7, 3, 1], 3, [7, 1]],
    ['starts from an empty list', [], 5, [5]],
    ['compares ids as sent: "5" is not 5', [5], '5', ['5', 5]],
  ])('%s', (_name, list, id, expected) => {
    // `unknown` lets the table mix number and string ids, which the last row needs.
    expect(toggleShowMore<unknown>(list, id)).toEqual(expected);
  });

  test('leaves the given list untouched', () => {
    const list = [1];
    toggleShowMore(list, 2);
    expect(list).toEqual([1]);
  });
});

describe('findSelectedElement', () => {
  // The shared id forces the lookup to compare the type as well, and the two titles tell which of
  // the equal matches was returned.
  const elements = [
    { id: 1, type: 'Survey' },
    { id: 1, type: 'GroupEmail', title: 'first' },
    { id: 1, type: 'GroupEmail', title: 'second' },
  ];
  test.each([
    ['the first record with the same id and type', { id: 1, type: 'GroupEmail' }, 'first'],
    ['nothing for another id', { id: 2, type: 'GroupEmail' }, undefined],
    ['nothing before a selection', {}, undefined],
  ])('%s', (_name, selected, title) => {
    expect(findSelectedElement(elements, selected)?.title).toBe(title);
  });

  test('an error record in place of the list finds nothing', () => {
    // Expects null here, whereas the cases above accept a missing title.
    expect(findSelectedElement({ error: 'x' }, { id: 1, type: 'GroupEmail' })).toBeNull();
  });
});

describe('messagePreview', () => {
  // The third row fixes the order of work: tags are stripped before references are decoded,
  // otherwise the decoded `<b>` would vanish.
  test.each([
    ['<p>Hello&nbsp;<b>there</b></p>\n<p>second</p>', 'Hello there second'],
    ['<p>Dear all,</p><p>Ahead of the committee</p>', 'Dear all, Ahead of the committee'],
    ['&lt;b&gt; stays text', '<b> stays text'],
    [undefined, ''],
  ])('%s', (body, expected) => {
    expect(messagePreview(body)).toBe(expected);
  });
});
