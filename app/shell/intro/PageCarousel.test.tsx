/*
 * Tests the pager's dots and scrolling with plain texts as pages, each 400 wide. The test renderer
 * does not scroll by itself, so a swipe is a scroll event fired by hand, and the dots' colours
 * tell which page counts as active.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { PageCarousel } from './PageCarousel';

const settings = {
  pageWidth: 400,
  dotSize: 40,
  dotSpacing: 20,
  activeDotColor: 'grey',
  inactiveDotColor: '#ffffff80',
  indicatorOffset: 75,
};

/**
 * The colours come in page order, so the place of "grey" in the list is the active page.
 */
function dotColours() {
  return screen.getAllByText('•').map((dot) => StyleSheet.flatten(dot.props.style).color as string);
}

describe('PageCarousel', () => {
  test('draws one dot per page, centred, as wide as the pages times the spacing', () => {
    render(
      <PageCarousel {...settings}>
        <Text>a</Text>
        <Text>b</Text>
        <Text>c</Text>
      </PageCarousel>,
    );
    expect(dotColours()).toEqual(['grey', '#ffffff80', '#ffffff80']);
    // Three pages at a spacing of 20 give the width of 60.
    expect(StyleSheet.flatten(screen.getByTestId('page-dots').props.style)).toMatchObject({
      width: 60,
      bottom: 75,
    });
  });

  test('a swipe moves the active dot; a dot tap scrolls to its page', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    render(
      <PageCarousel {...settings}>
        <Text>a</Text>
        <Text>b</Text>
      </PageCarousel>,
    );
    // An offset of 400 at a page width of 400 is index 1, the second page.
    fireEvent.scroll(screen.getByTestId('page-carousel'), {
      nativeEvent: {
        contentOffset: { x: 400, y: 0 },
        layoutMeasurement: { width: 400, height: 800 },
        contentSize: { width: 800, height: 800 },
      },
    });
    expect(dotColours()).toEqual(['#ffffff80', 'grey']);

    // Labels count from 1 and offsets from 0, so "Page 1" scrolls to x 0.
    fireEvent.press(screen.getByRole('button', { name: 'Page 1' }));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
  });

  test('a single page shows no dots', () => {
    render(
      <PageCarousel {...settings}>
        <Text>only</Text>
      </PageCarousel>,
    );
    expect(screen.queryByText('•')).toBeNull();
  });
});
