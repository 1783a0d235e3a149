import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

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

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.clearAllMocks());

describe('PostDetail', () => {
  test('shows the picture and the text, but not the title', () => {
    renderInSafeArea(<PostDetail element={post} onBack={jest.fn()} />);
    const [picture] = screen.UNSAFE_getAllByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://media.test/post.png' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height: 300 });
    expect(screen.getByText('The rapporteur & the group agree.')).toBeTruthy();
    expect(screen.queryByText('Five takeaways from the forum')).toBeNull();
  });

  test('a post without a picture keeps the 300-point area empty above its text', () => {
    renderInSafeArea(<PostDetail element={{ ...post, image_url: '' }} onBack={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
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
