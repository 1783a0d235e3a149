import { Ionicons } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInSafeArea } from '../testing/renderInSafeArea';
import { HomeActivityContentScene } from './HomeActivityContentScene';

jest.mock('../api/ApiClient', () => ({
  ApiClient: { getGroupEmail: jest.fn(() => new Promise(() => {})) },
}));
jest.mock('../platform/browser', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../platform/pdfView', () => ({ PdfView: () => null }));
jest.mock('../platform/fileOpener', () => ({ downloadAndOpen: jest.fn() }));
jest.mock('../polls/HomePoll', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HomePoll: (props: { element: { email_id: number }; submitPollVote?: () => void }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="vote"
        onPress={props.submitPollVote}
      >
        <Text>{`Poll ${props.element.email_id}`}</Text>
      </Pressable>
    ),
  };
});

const submitPollVote = jest.fn();
const openScene = (element: Record<string, unknown>) =>
  renderInSafeArea(<HomeActivityContentScene />, { params: { element, submitPollVote } });

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.clearAllMocks());

describe('the feed item scene picks its screen by type', () => {
  test.each([
    ['PostActivityStream', { description: '<p>Post text</p>' }, 'Post text'],
    ['GroupEventActivityStream', { title: 'Committee', address: '' }, 'Meeting Details'],
    ['GroupEmailActivityStream', { group_id: 4, email_id: 12 }, 'Conversation'],
    ['PollActivityStream', { group_id: 3, email_id: 97 }, 'Poll 97'],
  ])('%s', (type, fields, text) => {
    openScene({ type, ...fields });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('only the poll screen receives the reload after a vote', () => {
    openScene({ type: 'PollActivityStream', group_id: 3, email_id: 97 });
    fireEvent.press(screen.getByLabelText('vote'));
    expect(submitPollVote).toHaveBeenCalledTimes(1);
  });

  test('an element of another type shows only a way back', () => {
    const { navigation } = openScene({ type: 'VideoActivityStream' });
    expect(screen.queryByRole('header', { name: /\S/ })).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });
});
