/*
 * Renders a post with and without a picture and checks the layout, the cleaned text and the two
 * ways out: the back arrow and a link in the body. The browser opener is mocked, so following a
 * link only records its address.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { renderInSafeArea } from '../testing/renderInSafeArea';
import { openLink } from '../platform/browser';
import { PostDetail } from './PostDetail';

jest.mock('../platform/browser', () => ({ openLink: jest.fn(async () => true) }));

const post = {
  title: 'Five takeaways from the forum',
  description:
    '<p>The rapporteur &amp; the group agree.</p><p>More on <a href="https://torvel.test/news/1">our website</a>.</p>',
  image_url: 'https://media.test/post.png',
  type: 'PostActivityStream',
};

// The promise is returned, so rendering starts only after the icon font has loaded.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.clearAllMocks());

describe('PostDetail', () => {
  test('shows the picture, the title as a heading and the text', () => {
    renderInSafeArea(<PostDetail element={post} onBack={jest.fn()} />);
    // The post's picture comes first in the tree, ahead of anything the body might draw, so the
    // first Image is the one to check.
    const [picture] = screen.UNSAFE_getAllByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://media.test/post.png' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height: 300 });
    expect(screen.getByText('The rapporteur & the group agree.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Five takeaways from the forum' })).toBeTruthy();
  });

  test('a post without a picture shows no empty block: title and text follow the back arrow', () => {
    // The title also holds a bare "<" that opens no tag; "<5% this year" must survive the removal
    // of markup.
    renderInSafeArea(
      <PostDetail
        element={{ ...post, title: 'Turnover <5% this year', image_url: '' }}
        onBack={jest.fn()}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // An empty placeholder would be a View rather than an Image, so it is looked for by the
    // picture's height of 300. Views without a style flatten to undefined, hence the optional
    // access.
    const blocks = screen
      .UNSAFE_queryAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.height === 300);
    expect(blocks).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Turnover <5% this year' })).toBeTruthy();
    expect(screen.getByText('The rapporteur & the group agree.')).toBeTruthy();
  });

  test('the back arrow leaves and a link goes to the browser opener', () => {
    const onBack = jest.fn();
    renderInSafeArea(<PostDetail element={post} onBack={onBack} />);
    fireEvent.press(screen.getByRole('link', { name: 'our website' }));
    expect(openLink).toHaveBeenCalledWith('https://torvel.test/news/1');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
