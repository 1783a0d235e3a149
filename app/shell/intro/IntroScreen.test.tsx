/*
 * Tests the intro screen with its pager mocked. The mock draws the pages without hiding them and
 * records the page numbers it is asked to scroll to. Because of that, the buttons of all four
 * pages can be found at once and pressed in an order that a member could reach only by swiping.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IntroScreen } from './IntroScreen';

/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * "mock".
 */
const mockScrollToPage = jest.fn();

// The pager's scrolling is its own concern; here only the pages the intro asks for matter.
jest.mock('./PageCarousel', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    PageCarousel: ({ children, ref }: { children: unknown; ref: unknown }) => {
      // Fills the ref as the real pager does; without a handle the screen would skip the scroll
      // and nothing would be recorded.
      useImperativeHandle(ref, () => ({ scrollToPage: mockScrollToPage }));
      return children;
    },
    usePageShown: () => true,
  };
});

function renderIntro() {
  const setIntroDone = jest.fn();
  const setIntroSkipped = jest.fn();
  render(<IntroScreen setIntroDone={setIntroDone} setIntroSkipped={setIntroSkipped} />);
  return { setIntroDone, setIntroSkipped };
}

const nextButtons = () => screen.getAllByRole('button', { name: 'Next' });

beforeEach(() => mockScrollToPage.mockClear());

describe('IntroScreen', () => {
  test('shows the four pages with their texts and colours', () => {
    renderIntro();
    const pages = [
      ['Working Groups', 'Browse your working groups and mailing lists.', '#000000'],
      ['Meeting Calendar', 'List of all the Events of your Working groups.', '#ffffff'],
      ['Members Directory', 'The who is who list, with all the details.', '#ffffff'],
      ['Document repository', 'A secure place for all your documents.', '#000000'],
    ];
    for (const [title, description, color] of pages) {
      expect(StyleSheet.flatten(screen.getByText(title).props.style).color).toBe(color);
      expect(screen.getByText(description)).toBeTruthy();
    }
    expect(nextButtons()).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Finish' })).toBeTruthy();
  });

  test('"Next" three times reaches the last page and never goes beyond it', () => {
    renderIntro();
    // The index counts "Next" buttons, so 0 to 2 are those of the first three pages. The counter
    // runs 1, 2, 3, and the fourth press is held at 3.
    fireEvent.press(nextButtons()[0]);
    fireEvent.press(nextButtons()[1]);
    fireEvent.press(nextButtons()[2]);
    // Swiped back to page 2: the counter stayed at the last page.
    fireEvent.press(nextButtons()[1]);
    expect(mockScrollToPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 3, 3]);
  });

  test('after a swipe to page 3, "Next" goes to page 2 (the counter only follows the button)', () => {
    renderIntro();
    // This is the third page's button, yet no "Next" came before it, so the counter goes from 0 to
    // 1, the second page.
    fireEvent.press(nextButtons()[2]);
    expect(mockScrollToPage).toHaveBeenCalledWith(1);
  });

  test('"Skip" and "Finish" hand over to the app', () => {
    const { setIntroDone, setIntroSkipped } = renderIntro();
    fireEvent.press(screen.getAllByRole('button', { name: 'Skip' })[1]);
    expect(setIntroSkipped).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(setIntroDone).toHaveBeenCalledTimes(1);
  });
});
